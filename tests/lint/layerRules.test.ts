import { describe, expect, it } from 'vitest';
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';

// The project's own config; the sources below exist only in memory, so type-aware rules are off for them.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: [{ files: ['**/*.{ts,tsx}'], ...tseslint.configs.disableTypeChecked } as Linter.Config],
});

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.fatal)
    .map((m) => m.message);
}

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
  ])('%s may not %s', async (file, source) => {
    expect(await layerErrors(file, `${source}\nexport {};\n`)).toEqual([expect.stringMatching(/restricted/)]);
  });

  it.each([
    ['src/data/x.ts', "import { AppUtils } from '../common/service/AppUtils';"],
    ['src/blocs/auth/x.ts', "import { AuthRepository } from '../../data/repository/AuthRepository';"],
    ['src/ui/screens/auth/X.tsx', "import { LoginBloc } from '../../../blocs/auth/LoginBloc';"],
    ['src/ui/screens/auth/X.test.tsx', "import { locator } from '../../../common/locator/Locator';"],
  ])('%s may %s', async (file, source) => {
    expect(await layerErrors(file, `${source}\nexport {};\n`)).toEqual([]);
  });
});
