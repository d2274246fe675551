/*
 * Checks the project's import and state-comparison bans by linting small snippets under made-up
 * paths. The path decides which rules apply, so the same import can be refused in one folder and
 * allowed in another. One table lists snippets that must give a single error, the other snippets
 * that must give none; both go through `layerErrors`, which drops messages from unrelated rules.
 */
import { describe, expect, it } from 'vitest';
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';

// The project's own config; the sources below exist only in memory, so type-aware rules are off for them.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: [{ files: ['**/*.{ts,tsx}'], ...tseslint.configs.disableTypeChecked } as Linter.Config],
});

/**
 * Snippets also trip rules that don't matter here, such as those on unused names, so only the two
 * rules that carry the bans are kept. Fatal messages stay in as well: otherwise a snippet that
 * fails to parse would look like one without errors. The file at `filePath` need not exist.
 */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter(
      (m) =>
        m.ruleId === '@typescript-eslint/no-restricted-imports' ||
        m.ruleId === 'no-restricted-syntax' ||
        m.fatal,
    )
    .map((m) => m.message);
}

// Each row is a path and a source, and both fill the test's name. A new ban needs a row in the
// first table, and a new exception one in the second, so that a rule made too wide or too narrow
// shows up.
describe('layer rules', () => {
  it.each([
    ['src/data/x.ts', "import { Form } from '../ui/widgets/Form';"],
    ['src/data/network/x.ts', "import { LoginBloc } from '../../blocs/auth/LoginBloc';"],
    ['src/data/x.ts', "import { ToastService } from '../common/service/ToastService';"],
    ['src/data/x.ts', "import { routes } from '../common/router/routes';"],
    ['src/blocs/auth/x.ts', "import { NavigationService } from '../../common/service/NavigationService';"],
    ['src/blocs/auth/x.ts', "import { AppPage } from '../../ui/widgets/AppPage';"],
    ['src/platform/x.ts', "import type { AppRouter } from '../common/router/AppRouter';"],
    ['src/app/x.ts', "import { world } from '../../dev-server/src/seed/world';"],
    ['src/ui/screens/auth/X.tsx', "import { locator } from '../../../common/locator/Locator';"],
    // Written as import(): the same bans.
    ['src/data/x.ts', "void import('../../ui/widgets/Form');"],
    ['src/blocs/auth/x.ts', "void import('../../common/router/routes');"],
    ['src/platform/x.ts', "void import('../blocs/auth/LoginBloc');"],
    // A data class outside src/data is held to shared code's rules.
    ['src/common/cashfree/X.ts', "import { AddCashBloc } from '../../blocs/addCash/AddCashBloc';"],
    ['src/common/cashfree/X.ts', "import { Form } from '../../ui/widgets/Form';"],
    ['src/data/x.ts', "import { AiTeamScreenProvider } from '../provider/AiTeamScreenProvider';"],
    ['src/data/x.ts', "import { useBloc } from '../core/registry';"],
    ['src/platform/x.ts', "import { NavigationService } from '../common/service/NavigationService';"],
    ['src/platform/x.ts', "import { ToastService } from '../common/service/ToastService';"],
    ['src/ui/widgets/X.tsx', "import { locator } from '../../common/locator/Locator';"],
    ['src/ui/hooks/useX.ts', "import { locator } from '../../common/locator/Locator';"],
    ['src/ui/widgets/X.tsx', "import { LeagueRepository } from '../../data/repository/LeagueRepository';"],
    ['src/ui/screens/a/X.tsx', "import { TeamRepository } from '../../../data/repository/TeamRepository';"],
    [
      'src/ui/screens/a/X.tsx',
      'declare const s: object; declare class UserDataSuccessState {}\nvoid (s instanceof UserDataSuccessState);',
    ],
    // A raw comparison of a state's kind, either way round, optional or bare, or a switch over it.
    ...[
      "s.kind === 'UserDataSuccessState'",
      "s?.kind !== 'UserDataLoadingState'",
      "'UserDataErrorState' == s.kind",
      "kind === 'UserDataInitialState'",
      "(() => { switch (s.kind) { case 'UserDataSuccessState': return 1; default: return 0; } })()",
    ].map((e) => [
      'src/ui/screens/a/X.tsx',
      `void (${e});\ndeclare const s: { kind: string }, kind: string;`,
    ]),
    ['src/ui/screens/a/X.tsx', "import { IonPage } from '@ionic/react';"],
    ['src/data/x.ts', "void import('@ionic/react');"],
  ])('%s may not %s', async (file, source) => {
    // The added `export {}` makes a module of snippets that have no import or export of their own.
    const errors = await layerErrors(file, `${source}\nexport {};\n`);
    // Exactly one: none means the ban is gone, and two mean that overlapping patterns report the
    // same line twice.
    expect(errors).toHaveLength(1);
    // A parse error is also a single message and would satisfy the count without any ban having
    // fired.
    expect(errors[0]).not.toMatch(/Parsing error/);
  });

  // Many rows are near twins of refused ones. `import type` of a repository passes in a screen
  // where the plain import does not, and `useRepository.ts` may import the locator while `useX.ts`
  // may not.
  it.each([
    ['src/data/x.ts', "import { AppUtils } from '../common/service/AppUtils';"],
    ['src/blocs/auth/x.ts', "import { AuthRepository } from '../../data/repository/AuthRepository';"],
    ['src/ui/screens/auth/X.tsx', "import { LoginBloc } from '../../../blocs/auth/LoginBloc';"],
    ['src/ui/screens/auth/X.test.tsx', "import { locator } from '../../../common/locator/Locator';"],
    [
      'src/ui/screens/a/X.tsx',
      "import type { LeagueRepository } from '../../../data/repository/LeagueRepository';",
    ],
    ['src/ui/hooks/useRepository.ts', "import { locator } from '../../common/locator/Locator';"],
    ['src/platform/x.ts', "import { App } from '@capacitor/app';"],
    ['src/platform/x.ts', "void import('@capacitor/app');"],
    ['src/data/x.ts', "void import('./service/LeagueService');"],
    ['src/main.tsx', "import '@ionic/react/css/core.css';"],
    // A kind that is no machine's state: a payment answer, a screen's own view.
    ['src/ui/screens/a/X.tsx', "declare const answer: { kind: string };\nvoid (answer.kind === 'pending');"],
    [
      'src/ui/screens/a/X.tsx',
      "declare const v: { kind: string };\nswitch (v.kind) { case 'lobby': break; }",
    ],
    // Outside the screens the machines read their own states.
    ['src/blocs/a/X.ts', "declare const s: { kind: string };\nvoid (s.kind === 'UserDataSuccessState');"],
  ])('%s may %s', async (file, source) => {
    // Comparing with an empty list, not a length, prints the unexpected messages when a row fails.
    expect(await layerErrors(file, `${source}\nexport {};\n`)).toEqual([]);
  });
});
