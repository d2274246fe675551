import { Bloc, type Emit, type Tagged } from '../../core/Bloc';
import type { Result } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';

/** A reply that accepts or refuses with its `status`, and may say why. */
export interface StatusReply {
  readonly status: boolean | null;
  readonly message?: string | null;
}

/** How one loader machine names its states and asks for its record. */
export interface LoaderShape<E, S, R extends StatusReply> {
  initial: S;
  loading: () => S;
  success: (reply: R) => S;
  /** The error state; a refusal's text comes from `refusal`. */
  failure: (message: string) => S;
  /** The text of a refusal without or with the server's message (the server's, else the generic one, when left out). */
  refusal?: (message: string | null | undefined) => string;
  load: (event: E) => Promise<Result<R>>;
}

const refusalText = (m: string | null | undefined) => (m ? m : Messages.generic);

/**
 * A machine that asks for one record per event: loading, then the success
 * state for an accepted reply, else the error state with the failure's
 * message or the refusal's text.
 */
export class LoaderBloc<E extends Tagged, S extends Tagged, R extends StatusReply> extends Bloc<E, S> {
  protected constructor(private readonly shape: LoaderShape<E, S, R>) {
    super(shape.initial);
  }

  protected async onEvent(event: E, emit: Emit<S>) {
    const s = this.shape;
    emit(s.loading());
    try {
      const r = await s.load(event);
      if (r.kind === 'error') emit(s.failure(r.message));
      else if (r.data.status) emit(s.success(r.data));
      else emit(s.failure((s.refusal ?? refusalText)(r.data.message)));
    } catch {
      // Raw exception texts never reach the user.
      emit(s.failure(Messages.generic));
    }
  }
}
