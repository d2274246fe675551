/*
 * Replays a screen's events against the pure paging rules and checks which pages are asked for and
 * what the footer shows. `run` carries one `Paging` value through the steps, and each rule returns
 * the state for the next step, so the order of the steps is part of what a case tests. No
 * component or request is involved: an arrival or a failure is simply another step.
 */
import { describe, expect, it } from 'vitest';
import { pagedList as P, type Paging } from './pagedList';

/**
 * 'arrive' carries the page and, optionally, the last page told by its reply; 'fail' carries the
 * page that failed and 'count' a new last page. 'leave' means the list's end went out of view.
 */
type Step =
  | ['end']
  | ['arrive', number, number?]
  | ['fail', number]
  | ['count', number]
  | ['leave']
  | ['retry']
  | ['pull'];

/** Runs the steps as a screen would and returns the pages asked for and the footer after each step. */
function run(start: Paging, steps: readonly Step[]) {
  let s = start;
  const asked: number[] = [];
  const footers: string[] = [];
  for (const step of steps) {
    if (step[0] === 'end') {
      // `next` only picks a page. Recording it with `asked` is what makes a second 'end' return
      // null while that page is out.
      const n = P.next(s);
      if (n !== null) {
        asked.push(n);
        s = P.asked(s, n);
      }
    } else if (step[0] === 'retry') {
      const n = P.retry(s);
      if (n !== null) {
        asked.push(n);
        s = P.asked(s, n);
      }
    } else if (step[0] === 'leave') s = P.leftEnd(s);
    else if (step[0] === 'pull') {
      // A pull asks the first page without consulting `next`, and so replaces the page that is
      // out. With `start(1, 5)` and page 3 out, the pull sets `asking` to 1; page 3 arriving late
      // is then ignored, and the list end asks nothing until page 1 is in.
      asked.push(s.first);
      s = P.asked(s, s.first);
    } else if (step[0] === 'arrive') s = P.arrived(s, step[1], step[2]);
    else if (step[0] === 'fail') s = P.failed(s, step[1]);
    else s = P.counted(s, step[1]);
    footers.push(P.footer(s));
  }
  return { asked, footers, state: s };
}

describe('one paged list', () => {
  // A row holds its name, the start, the steps, the pages asked for and one footer per step. In
  // the first row the first 'end' asks 2 and the second asks nothing, as 2 is still out; once page
  // 3 arrives, `arrived` equals `last` and the footer becomes 'end'.
  it.each<[string, Paging, Step[], number[], string[]]>([
    [
      'a page count of 3 asks 2 and 3 once each, then nothing',
      P.start(1, 3),
      [['arrive', 1], ['end'], ['end'], ['arrive', 2], ['end'], ['arrive', 3], ['end']],
      [2, 3],
      ['more', 'more', 'more', 'more', 'more', 'end', 'end'],
    ],
    [
      'a page count of 1 asks nothing past page 1',
      P.start(1, 1),
      [['arrive', 1], ['end'], ['end']],
      [],
      ['end', 'end', 'end'],
    ],
    [
      'a count still unknown asks nothing and shows no spinner',
      P.start(1),
      [['arrive', 1], ['end'], ['count', 2], ['end']],
      [2],
      ['end', 'end', 'more', 'more'],
    ],
    [
      'a failed page offers a retry; the end reached again after leaving it asks the same page',
      P.start(1, 3),
      [
        ['arrive', 1],
        ['end'],
        ['fail', 2],
        ['end'],
        ['leave'],
        ['end'],
        ['end'],
        ['arrive', 2],
        ['end'],
        ['arrive', 3],
      ],
      [2, 2, 3],
      ['more', 'more', 'retry', 'retry', 'retry', 'more', 'more', 'more', 'more', 'end'],
    ],
    [
      "the footer's retry asks the failed page at once, and only once",
      P.start(1, 3),
      [['arrive', 1], ['end'], ['fail', 2], ['retry'], ['retry'], ['leave'], ['end'], ['arrive', 2]],
      [2, 2],
      ['more', 'more', 'retry', 'more', 'more', 'more', 'more', 'more'],
    ],
    [
      'a failed page fails again: the retry comes back',
      P.start(1, 3),
      [['arrive', 1], ['end'], ['fail', 2], ['retry'], ['fail', 2], ['end'], ['retry'], ['arrive', 2]],
      [2, 2, 2],
      ['more', 'more', 'retry', 'more', 'retry', 'retry', 'more', 'more'],
    ],
    [
      'a failure of a page not asked here changes nothing',
      P.start(1, 3),
      [['arrive', 1], ['fail', 2], ['end']],
      [2],
      ['more', 'more', 'more'],
    ],
    [
      'a pull starts from the first page; the old page arriving late is not the list',
      P.start(1, 5),
      [
        ['arrive', 1],
        ['end'],
        ['arrive', 2],
        ['end'],
        ['pull'],
        ['arrive', 3],
        ['end'],
        ['arrive', 1],
        ['end'],
      ],
      [2, 3, 1, 2],
      ['more', 'more', 'more', 'more', 'more', 'more', 'more', 'more', 'more'],
    ],
    [
      'a first page from elsewhere (a reload, a switch) starts the count again',
      P.start(1, 4),
      [['arrive', 1], ['end'], ['arrive', 2], ['arrive', 1], ['end']],
      [2, 2],
      ['more', 'more', 'more', 'more', 'more'],
    ],
    [
      'pages from 0 with the last page in each reply',
      P.start(0),
      [['arrive', 0, 2], ['end'], ['arrive', 1, 2], ['end'], ['arrive', 2, 2], ['end']],
      [1, 2],
      ['more', 'more', 'more', 'more', 'end', 'end'],
    ],
    [
      // Recently played: the last page is one past the last full one (rows of 10, 10, 5, then none).
      'pages of 10, 10, 5 and an empty page are each asked once',
      P.start(1),
      [
        ['arrive', 1, 3],
        ['end'],
        ['arrive', 2, 4],
        ['end'],
        ['arrive', 3, 4],
        ['end'],
        ['arrive', 4, 4],
        ['end'],
      ],
      [2, 3, 4],
      ['more', 'more', 'more', 'more', 'more', 'more', 'end', 'end'],
    ],
    [
      'a reply without a last page stops the paging',
      P.start(0),
      [['arrive', 0, 0], ['end']],
      [],
      ['end', 'end'],
    ],
  ])('%s', (_, start, steps, asked, footers) => {
    // The final `state` is not compared; both arrays must match in full, length included.
    expect(run(start, steps)).toMatchObject({ asked, footers });
  });

  it('never asks a page while one is out, whatever the list end does', () => {
    // Page 2 never arrives here. The new count lowers `last` from 100 to 50 but leaves `asking` at
    // 2, so the fourth 'end' asks nothing either.
    const { asked } = run(P.start(1, 100), [
      ['arrive', 1],
      ['end'],
      ['end'],
      ['end'],
      ['count', 50],
      ['end'],
    ]);
    expect(asked).toEqual([2]);
  });
});
