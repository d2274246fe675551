/**
 * Whether a state check has found the device inside a listed state. Held in
 * memory for the process only: false at start, set once, never cleared.
 */
let flag = false;

export const inState = {
  get value(): boolean {
    return flag;
  },
  found(): void {
    flag = true;
  },
};

/** Tests start each case from a new process's value. */
export function resetInStateForTests(): void {
  flag = false;
}
