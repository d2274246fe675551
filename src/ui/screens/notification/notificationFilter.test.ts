/*
 * Tests the filter as a value that is replaced on each step, and the formatting of a
 * notification's date. Box cases are written as lists of steps, which run replays from an empty
 * filter; the result is checked both as the labels to send and as the boxes shown checked.
 */
import { describe, expect, it } from 'vitest';
import { emptyFilter, notificationTime, toggleFilter, type NotificationFilter } from './notificationFilter';

/**
 * Must keep the order of the filter's entries, because run turns a label into its index here. A
 * label not in the list would give -1, which toggleFilter ignores.
 */
const LABELS = ['Transactional', 'Promotional', 'Gameplay', 'Social', 'Profile'];
type Step = [label: string, checked: boolean] | 'reset';

function run(steps: Step[]): NotificationFilter {
  return steps.reduce<NotificationFilter>(
    (f, s) => (s === 'reset' ? emptyFilter() : toggleFilter(f, LABELS.indexOf(s[0]), s[1])),
    emptyFilter(),
  );
}

describe('the filter boxes', () => {
  it.each<[string, Step[], string[]]>([
    [
      'keeps the order the boxes were checked in',
      [
        ['Gameplay', true],
        ['Transactional', true],
      ],
      ['Gameplay', 'Transactional'],
    ],
    [
      'drops a box checked and unchecked',
      [
        ['Social', true],
        ['Gameplay', true],
        ['Social', false],
      ],
      ['Gameplay'],
    ],
    [
      'unchecking a box never checked changes nothing',
      [
        ['Gameplay', true],
        ['Social', false],
      ],
      ['Gameplay'],
    ],
    ['RESET empties the labels', [['Gameplay', true], ['Profile', true], 'reset'], []],
    [
      'a box checked after RESET starts a new list',
      [['Gameplay', true], 'reset', ['Social', true]],
      ['Social'],
    ],
  ])('%s', (_name, steps, labels) => {
    const f = run(steps);
    // Labels follow the order of checking, boxes the order of display: Gameplay then Transactional
    // gives labels in that order, while the checked boxes read Transactional, Gameplay.
    expect(f.labels).toEqual(labels);
    // Each box shows whether its label is still in the list.
    expect(f.entries.filter((e) => e.isSelected).map((e) => e.label)).toEqual(
      LABELS.filter((l) => labels.includes(l)),
    );
  });

  it('starts with the five entries unchecked, labels as the back end expects them', () => {
    expect(emptyFilter().entries).toEqual(
      LABELS.map((label) => expect.objectContaining({ label, isSelected: false })),
    );
    expect(emptyFilter().entries[2]?.sub_text).toBe('Updates on your Joined matches, lineups etc.');
  });
});

describe('the date line', () => {
  // The clock has twelve hours: 17 becomes 05 PM and 00 becomes 12 AM. A date without a time does
  // not fit the form and passes through unchanged.
  it.each([
    ['2024-03-05 17:04:09', '05 Mar, 05:04:09 PM'],
    ['2026-06-01 10:10:00', '01 Jun, 10:10:00 AM'],
    ['2024-12-31 00:00:01', '31 Dec, 12:00:01 AM'],
    // Texts that do not fit show as they came.
    ['yesterday', 'yesterday'],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (text, shown) => {
    expect(notificationTime(text)).toBe(shown);
  });
});
