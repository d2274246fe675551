import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { AI_UPLOAD_TIMEOUT_MS, AiTeamBloc, type AiTeamUploader } from '../../blocs/team/AiTeamBloc';
import { AiTeamScreenProvider } from '../../provider/AiTeamScreenProvider';
import { config } from '../../common/constants/config';

// The upload's code (and its HTTP client) loads with the first upload, not at boot.
const uploader: AiTeamUploader = {
  async upload(fixtureId, files) {
    const { AiTeamService } = await import('../../data/service/AiTeamService');
    return new AiTeamService(config.aiTeamUrl, AI_UPLOAD_TIMEOUT_MS).upload(fixtureId, files);
  },
};

/** The AI team: the screenshot upload and what the lobby's sheet and the AI team screen share. */
export function registerAiTeam(r: Registry, _l: Locator): void {
  r.register(AiTeamBloc, () => new AiTeamBloc(uploader));
  r.register(AiTeamScreenProvider, () => new AiTeamScreenProvider());
}
