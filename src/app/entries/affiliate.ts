/*
 * Registers one machine, whose factory asks the locator for the user repository when it runs, so
 * registering alone does not look the repository up.
 */
import { lazyRepository } from '../../common/locator/lazyRepositories';
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { AffiliateIncomeBloc } from '../../blocs/affiliate/AffiliateIncomeBloc';

/** The affiliate family: an influencer's income from other users. */
export function registerAffiliate(r: Registry, l: Locator): void {
  r.register(AffiliateIncomeBloc, () => new AffiliateIncomeBloc(lazyRepository(l, 'UserRepository')));
}
