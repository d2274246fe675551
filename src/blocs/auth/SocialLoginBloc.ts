/*
 * Supplies a bloc that stays in its initial state, since its event type is `never` and its handler
 * is empty.
 */
import { Bloc } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AppUtils } from '../../common/service/AppUtils';

export class SocialLoginInitialState {
  readonly kind = 'SocialLoginInitialState' as const;
}
/**
 * Part of the state type that listeners see, though the bloc below doesn't emit it.
 */
export class SocialLoginErrorState {
  readonly kind = 'SocialLoginErrorState' as const;
  constructor(readonly message: string) {}
}
export type SocialLoginState = SocialLoginInitialState | SocialLoginErrorState;

/** Inert: there is no sign-in through an outside account. */
export class SocialLoginBloc extends Bloc<never, SocialLoginState> {
  constructor(
    readonly repo: UserRepository,
    readonly appUtils: AppUtils,
  ) {
    super(new SocialLoginInitialState());
  }
  protected onEvent(): void {}
}
