import { f, record } from '../../network/record';

/** One player of a suggested team (all four role lists use it). */
export const AR = record(() => ({
  playerId: f.any(),
  team: f.text(),
  imageUrl: f.text(),
  role: f.text(),
  name: f.text(),
  selectedBy: f.any(),
  selectedByCaptain: f.any(),
  selectedByViceCaptain: f.any(),
}));
export type AR = ReturnType<typeof AR.fromJson>;

const dataAiTeams = record(() => ({
  AR: f.list(AR.object),
  imageName: f.text(),
  WK: f.list(AR.object),
  BAT: f.list(AR.object),
  BOWL: f.list(AR.object),
}));
export type DataAiTeams = ReturnType<typeof dataAiTeams.fromJson>;

const writeList = (out: Record<string, unknown>, key: string, list: AR[] | null) => {
  if (list) out[key] = list.map((p) => AR.toJson(p));
};

/** One suggested team; its writer leaves a missing role list out. */
export const DataAiTeams = {
  ...dataAiTeams,
  toJson(v: DataAiTeams): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    writeList(out, 'AR', v.AR);
    out.imageName = v.imageName;
    writeList(out, 'WK', v.WK);
    writeList(out, 'BAT', v.BAT);
    writeList(out, 'BOWL', v.BOWL);
    return out;
  },
};

const aiTeamModel = record(() => ({
  data: f.list(dataAiTeams.object),
  message: f.text(),
  status: f.bool(),
}));
export type AiTeamModel = ReturnType<typeof aiTeamModel.fromJson>;

/** The AI-team service's reply; its writer leaves a missing team list out. */
export const AiTeamModel = {
  ...aiTeamModel,
  toJson(v: AiTeamModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (v.data) out.data = v.data.map((t) => DataAiTeams.toJson(t));
    out.message = v.message;
    out.status = v.status;
    return out;
  },
};
