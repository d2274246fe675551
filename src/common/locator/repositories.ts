/*
 * Gathers the repository classes into one object keyed by class name and, as the module's last
 * step, passes that object to repositoriesEvaluated. The imports are static, so loading this
 * module loads every class listed here.
 */
import { repositoriesEvaluated } from './lazyRepositories';
import { ContestRepository } from '../../data/repository/ContestRepository';
import { HtGameRepository } from '../../data/repository/HtGameRepository';
import { LeagueRepository } from '../../data/repository/LeagueRepository';
import { TeamRepository } from '../../data/repository/TeamRepository';
import { UserRepository } from '../../data/repository/UserRepository';
import { VerificationRepository } from '../../data/repository/VerificationRepository';
import { WalletRepository } from '../../data/repository/WalletRepository';
import { AddCashWalletRepository } from '../cashfree/AddCashWalletRepository';

/** The repository classes, for lookups once this chunk has loaded. */
export const repositories = {
  ContestRepository,
  HtGameRepository,
  LeagueRepository,
  TeamRepository,
  UserRepository,
  VerificationRepository,
  WalletRepository,
  AddCashWalletRepository,
};
/**
 * Derived from the object, so a class added there appears in the type too.
 */
export type Repositories = typeof repositories;

// Runs on import and must stay below the object, which cannot be read before its declaration.
repositoriesEvaluated(repositories);
