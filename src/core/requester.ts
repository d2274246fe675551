import { useState } from 'react';

/**
 * Names the screen that sent a request to a shared machine, so that only it
 * reacts to the outcome (one toast, one navigation). null: anyone may react.
 */
export type Requester = string | null;

let next = 1;
export const newRequester = (label = 'r'): string => `${label}-${next++}`;

/** A requester token that stays the same for the life of the component. */
export function useRequester(label?: string): string {
  const [token] = useState(() => newRequester(label));
  return token;
}

/** True when a state answers this requester (or answers everyone). */
export const answers = (state: { requester: Requester }, me: Requester) =>
  state.requester === null || state.requester === me;
