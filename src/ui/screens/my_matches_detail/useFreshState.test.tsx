/*
 * Checks that a view on a shared machine hides the state it found at mount and shows whatever
 * comes later. A small hand-made source keeps the state and a set of listeners, View renders what
 * the hook returns, and emit inside act drives the rerender.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { StateSource } from '../../../core/Bloc';
import { useFreshState } from './useFreshState';

afterEach(cleanup);

function source(first: { text: string }) {
  const listeners = new Set<(s: { text: string }) => void>();
  const src = {
    state: first,
    subscribe(l: (s: { text: string }) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    emit(s: { text: string }) {
      // The state is replaced before the listeners run, so one that reads src.state instead of its
      // argument also gets the new value.
      src.state = s;
      listeners.forEach((l) => l(s));
    },
  };
  return src satisfies StateSource<{ text: string }>;
}

function View({ bloc }: { bloc: StateSource<{ text: string }> }) {
  const s = useFreshState(bloc);
  return <p>{s ? s.text : 'spinner'}</p>;
}

describe('useFreshState', () => {
  it('hides what the machine kept from before until it moves, then follows it', () => {
    const bloc = source({ text: 'the match seen before' });
    render(<View bloc={bloc} />);
    expect(screen.getByText('spinner')).toBeTruthy();
    act(() => bloc.emit({ text: 'loading' }));
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => bloc.emit({ text: 'this match' }));
    expect(screen.getByText('this match')).toBeTruthy();
  });

  it('a repeated content is a new state and shows', () => {
    const bloc = source({ text: 'same' });
    render(<View bloc={bloc} />);
    // Equal text in a new object: the hook compares references, so this counts as a move.
    act(() => bloc.emit({ text: 'same' }));
    expect(screen.getByText('same')).toBeTruthy();
  });
});
