/*
 * Keeps its initial state: the event type is never, so typed code has nothing to add, and onEvent
 * has an empty body. The repository is a public field that outside code can read.
 */
import { Bloc } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';

export class LeagueReminderInitialState {
  readonly kind = 'LeagueReminderInitialState' as const;
}
export class LeagueReminderErrorState {
  readonly kind = 'LeagueReminderErrorState' as const;
}
export type LeagueReminderState = LeagueReminderInitialState | LeagueReminderErrorState;

/** Registered for match reminders; no event exists for it yet. */
export class LeagueReminderBloc extends Bloc<never, LeagueReminderState> {
  constructor(readonly repo: LeagueRepository) {
    super(new LeagueReminderInitialState());
  }

  protected onEvent(): void {}
}
