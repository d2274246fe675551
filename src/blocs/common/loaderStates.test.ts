/*
 * Checks the generated state classes both at run time and in the type system. Two families are
 * built, one whose error state has no text and one whose error state carries it, and the tests
 * compare their instances, names and inferred unions. The second test takes states from the loader
 * shape to show that they belong to the same classes a screen matches on.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { match } from '../../core/match';
import { loaderStates, type LoaderStateOf } from './loaderStates';

interface Rec {
  status: boolean | null;
  message: string | null;
  data: string[] | null;
}

describe('loaderStates', () => {
  const quiet = loaderStates('Quiet', 'rec').of<Rec>();
  const told = loaderStates('Told', 'rec', { message: true }).of<Rec>();
  type Quiet = LoaderStateOf<typeof quiet>;

  it('builds classes named after their kinds, the record under its field, the text where asked', () => {
    const rec: Rec = { status: true, message: null, data: ['a'] };
    const ok = new quiet.QuietSuccessState(rec);
    expect(ok).toBeInstanceOf(quiet.QuietSuccessState);
    // Spreading copies own fields into a plain object, so the comparison covers exactly the kind
    // and the record's field and ignores the class.
    expect({ ...ok }).toEqual({ kind: 'QuietSuccessState', rec });
    expect(quiet.QuietLoadingState.name).toBe('QuietLoadingState');
    expect({ ...new quiet.QuietErrorState() }).toEqual({ kind: 'QuietErrorState' });
    expect({ ...new told.ToldErrorState('down') }).toEqual({ kind: 'ToldErrorState', message: 'down' });
    expectTypeOf<Quiet['kind']>().toEqualTypeOf<
      'QuietInitialState' | 'QuietLoadingState' | 'QuietSuccessState' | 'QuietErrorState'
    >();
    expectTypeOf(ok.rec).toEqualTypeOf<Rec>();
    // @ts-expect-error: the quiet family's error carries no text
    void new quiet.QuietErrorState().message;
  });

  it("the loader shape makes the family's own classes, so screens can match on them", () => {
    // The shape is only inspected, never run, so this load function is not called.
    const shape = quiet.loader(async () => {
      throw new Error('unused');
    });
    // The text 'x' is dropped, because the quiet family's error class takes no message.
    const states: Quiet[] = [shape.initial, shape.loading(), shape.failure('x')];
    expect(states.map((s) => s.constructor)).toEqual([
      quiet.QuietInitialState,
      quiet.QuietLoadingState,
      quiet.QuietErrorState,
    ]);
    const label = (s: Quiet) =>
      match(s, {
        QuietInitialState: () => 'initial',
        QuietLoadingState: () => 'loading',
        QuietSuccessState: (x) => `rows ${x.rec.data?.length ?? 0}`,
        QuietErrorState: () => 'error',
      });
    // Two entries in `data` give 'rows 2', so the record passed through the shape intact.
    expect(label(shape.success({ status: true, message: null, data: ['a', 'b'] }))).toBe('rows 2');
  });
});
