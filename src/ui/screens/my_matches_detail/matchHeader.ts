/** A team's score text split into the large score and the small overs. */
export interface ScoreParts {
  score: string;
  overs: string;
}

/** "145/6 (20)" → "145/6" and "(20)"; the overs start at the first "(", so "145/6(20)" splits the same way. */
export function splitScore(text: string | null | undefined): ScoreParts | null {
  if (!text || text.trim() === '') return null;
  const at = text.indexOf('(');
  if (at < 0) return { score: text.trim(), overs: '' };
  return { score: text.slice(0, at).trim(), overs: text.slice(at).trim() };
}

export interface StatusChip {
  label: string;
  colour: string;
}

const CHIPS: Record<string, StatusChip> = {
  COMPLETED: { label: 'COMPLETED', colour: '#2E9E3F' },
  LIVE: { label: 'LIVE', colour: '#E53935' },
  'IN REVIEW': { label: 'IN REVIEW', colour: '#1976D2' },
  CANCELED: { label: 'CANCELED', colour: '#E53935' },
};

/** The match's status chip; anything unknown reads as not started. */
export function statusChip(status: string | null | undefined): StatusChip {
  return CHIPS[status ?? ''] ?? { label: 'NOT STARTED', colour: '#FFBB73' };
}
