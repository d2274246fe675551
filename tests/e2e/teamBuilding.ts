/*
 * Shared steps for specs that need a finished team: buildToCaptain waits for the builder's player
 * cards, has pickEleven fill the team and returns the captain screen. The row helpers then find
 * the leader buttons on it.
 */
import { expect, type Locator, type Page } from './fixtures';
import { topPage } from './dev';

/** Picks a valid eleven, cheapest first, on the create-team screen. */
export async function pickEleven(screen: Locator) {
  // The counts add up to eleven: 1 + 4 + 2 + 4.
  const want: [string, number][] = [
    ['WK', 1],
    ['BAT', 4],
    ['AR', 2],
    ['BOWL', 4],
  ];
  for (const [role, n] of want) {
    await screen.getByRole('tab', { name: new RegExp(`^${role} \\(`) }).click();
    const free = screen.locator('[data-testid="player-card"][data-picked="false"][data-veiled="false"]');
    // A picked card no longer matches data-picked="false", so last() finds a new card on each
    // pass. Clicks must therefore stay in sequence.
    for (let i = 0; i < n; i++) await free.last().locator('.player-card__main').click();
    await expect(screen.getByRole('tab', { name: `${role} (${n})` })).toBeVisible();
  }
  await expect(screen.getByTestId('picked-count')).toHaveText('11/11');
}

export async function buildToCaptain(page: Page, screen: Locator) {
  await expect(screen).toHaveAttribute('data-route', 'CreateTeamScreenRoute');
  await expect(screen.getByTestId('player-card').first()).toBeVisible();
  await pickEleven(screen);
  await screen.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ChooseCVCScreenRoute');
  return topPage(page);
}

export const rows = (cvc: Locator) => cvc.getByTestId('cvc-row');
export const captain = (row: Locator) => row.locator('.cvc-circle--captain');
export const vice = (row: Locator) => row.locator('.cvc-circle--vice');
