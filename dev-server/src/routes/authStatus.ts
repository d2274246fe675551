/*
 * Registers one GET route that answers from the maintenance setting: status is true during
 * maintenance, false otherwise.
 */
import type { Router } from '../router';
import { ok } from '../http';

export function registerAuthStatus(r: Router): void {
  r.get('/auth/status-check', ({ state }) =>
    ok(
      state.settings.maintenance
        ? { status: true, message: 'Under maintenance' }
        : { status: false, message: 'Service is up' },
    ),
  );
}
