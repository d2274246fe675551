import { vi } from 'vitest';
import { fake } from '../../core/testing';
import { AppUtils } from '../../common/service/AppUtils';
import { MemoryPreferenceStore } from '../../platform/preferences';
import type { UserRepository } from '../../data/repository/UserRepository';
import { Error as Failure, Success, type Result } from '../../data/network/Result';

export const success = <T>(data: T): Result<T> => new Success(data);
// Without a type from its context a failure fits any call.
export const failure = <T = never>(message: string): Result<T> => new Failure(message);

/** A repository of the operations a test gives, each checked against the repository's own. */
export const fakeUserRepository = (operations: Partial<UserRepository> = {}) =>
  fake<UserRepository>(operations);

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
