import { format } from 'date-fns';
import { parseServerTime } from '../../../common/constants/serverTime';

export interface FilterEntry {
  readonly label: string;
  readonly sub_text: string;
  readonly isSelected: boolean;
}

/** The labels go to the back end as written here. */
const ENTRIES: readonly Omit<FilterEntry, 'isSelected'>[] = [
  { label: 'Transactional', sub_text: 'Updates on your withdrawals, added cash etc.' },
  { label: 'Promotional', sub_text: 'Updates on your offers, discounts etc.' },
  { label: 'Gameplay', sub_text: 'Updates on your Joined matches, lineups etc.' },
  { label: 'Social', sub_text: 'Updates on posts, groups, followers etc.' },
  { label: 'Profile', sub_text: 'Updates on your level, account etc.' },
];

/** The five boxes and the checked labels, in the order they were checked. */
export interface NotificationFilter {
  readonly entries: readonly FilterEntry[];
  readonly labels: readonly string[];
}

export const emptyFilter = (): NotificationFilter => ({
  entries: ENTRIES.map((e) => ({ ...e, isSelected: false })),
  labels: [],
});

/** Checking appends the label; unchecking drops its first occurrence. */
export function toggleFilter(f: NotificationFilter, index: number, checked: boolean): NotificationFilter {
  const entry = f.entries[index];
  if (!entry) return f;
  const entries = f.entries.map((e, i) => (i === index ? { ...e, isSelected: checked } : e));
  if (checked) return { entries, labels: [...f.labels, entry.label] };
  const at = f.labels.indexOf(entry.label);
  return { entries, labels: at < 0 ? f.labels : f.labels.filter((_, i) => i !== at) };
}

export const anySelected = (f: NotificationFilter) => f.entries.some((e) => e.isSelected);

/** "2024-03-05 17:04:09" → "05 Mar, 05:04:09 PM"; a text in another form shows as it came. */
export function notificationTime(createdAt: string | null | undefined): string {
  const ms = parseServerTime(createdAt);
  return ms === null ? (createdAt ?? '') : format(ms, 'dd MMM, hh:mm:ss a');
}
