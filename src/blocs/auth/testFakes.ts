import { vi } from 'vitest';
import { AppUtils } from '../../common/service/AppUtils';
import { MemoryPreferenceStore } from '../../platform/preferences';
import type { UserRepository } from '../../data/repository/UserRepository';
import { Error as Failure, Success, type Result } from '../../data/network/Result';

export const success = <T>(data: T): Result<T> => new Success(data);
export const failure = <T>(message: string): Result<T> => new Failure(message);

/** A repository whose every operation is a mock; tests give the ones they need. */
export function fakeUserRepository(overrides: Partial<Record<keyof UserRepository, unknown>> = {}) {
  return overrides as unknown as UserRepository;
}

export function memoryAppUtils() {
  const prefs = new MemoryPreferenceStore();
  const secure = new MemoryPreferenceStore();
  return { appUtils: new AppUtils(prefs, secure), prefs, secure };
}

/** Records every state a machine emits after the call. */
export function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

export const version = vi.fn(async () => '1.0.0');
