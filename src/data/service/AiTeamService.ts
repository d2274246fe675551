import { config, isAllowedBaseUrl } from '../../common/constants/config';
import { createAxios, HttpClient, type UploadFile } from '../network/HttpClient';
import { Error as Failure, Success, type Result } from '../network/Result';
import { AiTeamModel } from '../model/team/AiTeamModel';

export const AI_TEAM_ERROR_PREFIX = 'Error fetching data: ';

/**
 * The AI-team service: a separate address that turns team screenshots into
 * suggested teams. It is not the API back end, so none of the session's
 * headers (and never the token) go with the upload.
 */
export class AiTeamService {
  constructor(
    private readonly baseUrl: string = config.aiTeamUrl,
    private readonly timeoutMs: number = config.timeoutMs,
  ) {}

  /** Uploads the screenshots in picking order; a failure's text begins with "Error fetching data: ". */
  async upload(fixtureId: number, files: readonly UploadFile[]): Promise<Result<AiTeamModel>> {
    const fail = (what: string) => new Failure(AI_TEAM_ERROR_PREFIX + what);
    if (!isAllowedBaseUrl(this.baseUrl)) return fail('the AI-team address must use https');
    try {
      const form = new FormData();
      for (const file of files) {
        const name = file.path.split(/[\\/]/).pop() || 'image.jpg';
        // The service reads every screenshot as JPEG whatever its real format.
        form.append('files', new Blob([file.data], { type: 'image/jpeg' }), name);
      }
      form.append('fixtureId', String(fixtureId));
      // No session headers: the token never goes to this host.
      const client = new HttpClient(createAxios(this.baseUrl, {}, this.timeoutMs));
      const { status, text } = await client.upload('/teams/v3', form);
      if (status !== 200) return fail(text);
      return new Success(AiTeamModel.fromJson(JSON.parse(text) as unknown));
    } catch (e) {
      return fail(e instanceof globalThis.Error ? e.message : String(e));
    }
  }
}
