import { f, record } from '../src/data/network/record';

/** Median wall time of `fn` over a few runs, in ms. */
export function timeIt(fn: () => void, runs = 7): number {
  const t: number[] = [];
  fn();
  for (let i = 0; i < runs; i++) {
    const s = performance.now();
    fn();
    t.push(performance.now() - s);
  }
  t.sort((a, b) => a - b);
  return +t[Math.floor(runs / 2)].toFixed(2);
}

export interface DecodeFigure {
  name: string;
  readerMs: number;
  parseMs: number;
}

// A generic 10,000-row reply, decoded through a record reader next to JSON.parse alone.
const Row = record({
  id: f.intReq(),
  name: f.text(),
  rank: f.int(),
  points: f.num(),
  amount: f.any(),
  flag: f.bool(),
});
const Rows = record({ status: f.boolReq(), message: f.text(), data: f.list(Row.schema) });

export function decodeFigures(): DecodeFigure[] {
  const text = JSON.stringify({
    status: true,
    message: 'ok',
    data: Array.from({ length: 10000 }, (_, i) => ({
      id: i,
      name: `Team ${i}`,
      rank: i + 1,
      points: i * 1.5,
      amount: '10',
      flag: i % 2 === 0,
    })),
  });
  const parseMs = timeIt(() => JSON.parse(text));
  const readerMs = timeIt(() => Rows.fromJson(JSON.parse(text)));
  return [{ name: 'generic_10000_rows', readerMs, parseMs }];
}
