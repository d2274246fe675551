import type { PushMessage } from '../platform/push';

// Push handling lives here: token registration, foreground and opening messages.

/** Runs apart from the UI; shares only the preference store with it. */
export async function backgroundMessageHandler(_message: PushMessage): Promise<void> {}

export async function register(): Promise<void> {}

export async function getMsg(): Promise<void> {}
