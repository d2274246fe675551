import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { AR, AiTeamModel, DataAiTeams } from '../../data/model/team/AiTeamModel';
import type { UploadFile } from '../../data/network/HttpClient';
import type { Result } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';

/** The screenshot upload; a failure's text begins with "Error fetching data: ". */
export interface AiTeamUploader {
  upload(fixtureId: number, files: readonly UploadFile[]): Promise<Result<AiTeamModel>>;
}

const ERROR_PREFIX = 'Error fetching data: ';
/** The service reads every screenshot before it answers: long, but never for ever. */
export const AI_UPLOAD_TIMEOUT_MS = 120_000;

export class FetchAiTeamEvent {
  readonly kind = 'FetchAiTeamEvent' as const;
  constructor(
    readonly fixtureId: number,
    readonly files: readonly UploadFile[],
    readonly requester: Requester = null,
  ) {}
}
export type AiTeamEvent = FetchAiTeamEvent;

export class InitialAiTeamState {
  readonly kind = 'InitialAiTeamState' as const;
}
export class LoadingAiTeamState {
  readonly kind = 'LoadingAiTeamState' as const;
  constructor(readonly requester: Requester = null) {}
}
export class LoadedAiTeamState {
  readonly kind = 'LoadedAiTeamState' as const;
  constructor(
    readonly data: readonly DataAiTeams[],
    readonly files: readonly UploadFile[],
    readonly requester: Requester = null,
  ) {}
}
export class ErrorAiTeamState {
  readonly kind = 'ErrorAiTeamState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
  ) {}
}
export type AiTeamState = InitialAiTeamState | LoadingAiTeamState | LoadedAiTeamState | ErrorAiTeamState;

/** A suggested team as one list: its all-rounders, batsmen, keepers and bowlers, a missing list adding nothing. */
export const flattenTeam = (t: DataAiTeams): AR[] => [
  ...(t.AR ?? []),
  ...(t.BAT ?? []),
  ...(t.WK ?? []),
  ...(t.BOWL ?? []),
];

/**
 * Uploads screenshots to the AI-team service and emits its suggested teams.
 * It never navigates or touches the loader: the sheet reacts to its states.
 * A second upload while one runs is dropped.
 */
export class AiTeamBloc extends Bloc<AiTeamEvent, AiTeamState> {
  constructor(
    private readonly service: AiTeamUploader,
    private readonly timeoutMs = AI_UPLOAD_TIMEOUT_MS,
  ) {
    super(new InitialAiTeamState(), { exclusive: ['FetchAiTeamEvent'] });
  }

  protected async onEvent(e: AiTeamEvent, emit: Emit<AiTeamState>) {
    emit(new LoadingAiTeamState(e.requester));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.timeoutMs);
    });
    try {
      const r = await Promise.race([this.service.upload(e.fixtureId, e.files), expiry]);
      if (r === null) return emit(new ErrorAiTeamState(`${ERROR_PREFIX}time-out`, e.requester));
      if (r.kind === 'error') return emit(new ErrorAiTeamState(r.message, e.requester));
      // A refusal that came with status 200 is a failure, not an empty screen.
      if (r.data.status === false)
        return emit(new ErrorAiTeamState(ERROR_PREFIX + (r.data.message || Messages.generic), e.requester));
      emit(new LoadedAiTeamState(r.data.data ?? [], e.files, e.requester));
    } catch (x) {
      emit(new ErrorAiTeamState(ERROR_PREFIX + (x instanceof Error ? x.message : String(x)), e.requester));
    } finally {
      clearTimeout(timer);
    }
  }
}
