// Layer rules: screens -> machines -> data -> network; the platform layer beside them.
// Relative import strings are matched by folder name, which is unique under src/ (a package such as
// '@capacitor/app' is not the app folder). Each zone's bans hold for static imports and `import()` alike.
const REL = '^(\\.\\.?/)+(.*/)?';
const dir = (path) => `${REL}${path}(/|$)`;

const noDevServer = { regex: dir('dev-server'), message: 'The app never imports the local back end.' };

// Its module sets up Ionic's tabs, nav, router outlet and icons as it loads; its CSS is fine.
const noIonicReact = {
  regex: '^@ionic/react$',
  message:
    "Take Ionic's elements from src/ui/ionicElements: @ionic/react would load its router with the first screen.",
};
const everywhere = [noDevServer, noIonicReact];

const ban = (paths, message) => paths.map((p) => ({ regex: dir(p), message }));

// `s.kind`, `s?.kind` or a bare `kind`: only a literal ending in "State" makes it a machine's state.
const kindOf = (side) =>
  `:matches([${side}.property.name='kind'], [${side}.expression.property.name='kind'], [${side}.name='kind'])`;

const uiServices = '(NavigationService|DialogService|ToastService|SnackbarService)';
const noUiServices = (message) => ({ regex: dir(`common/service/${uiServices}`), message });

const zones = [
  {
    name: 'data',
    files: ['src/data/**'],
    patterns: [
      ...ban(
        ['ui', 'blocs', 'app', 'common/router', 'provider'],
        'The data layer knows no screen, machine, notifier or router.',
      ),
      { regex: dir('core/registry'), message: 'The data layer uses no React registry hooks.' },
      // Settings (AppUtils) are not a UI service; everything else in common/service is.
      { regex: `${REL}common/service/(?!AppUtils$)`, message: 'The data layer drives no UI service.' },
    ],
  },
  {
    name: 'blocs',
    files: ['src/blocs/**'],
    patterns: [
      ...ban(['ui', 'app', 'common/router'], 'Machines know no screen or router.'),
      noUiServices('Machines never drive the UI; screens do.'),
    ],
  },
  {
    name: 'platform',
    files: ['src/platform/**'],
    patterns: [
      ...ban(
        ['ui', 'blocs', 'app', 'common/router'],
        'The platform layer knows no screen, machine or router.',
      ),
      noUiServices('The platform layer drives no UI service: it offers events and the app subscribes.'),
    ],
  },
  {
    name: 'common',
    files: ['src/common/**'],
    patterns: ban(
      ['ui', 'blocs', 'app'],
      'Shared services know no screen or machine; data classes live in src/data.',
    ),
  },
  {
    name: 'ui',
    files: ['src/ui/**'],
    // A state is told by `match` (every state, so a new one fails the type check) or `is` for one.
    syntax: [
      "BinaryExpression[operator='instanceof'][right.name=/State$/]",
      `BinaryExpression${kindOf('left')}[right.value=/State$/]`,
      `BinaryExpression${kindOf('right')}[left.value=/State$/]`,
      `SwitchStatement${kindOf('discriminant')} > SwitchCase[test.value=/State$/]`,
    ].map((selector) => ({
      selector,
      message: 'Branch on states with match(state, {...}), or is(state, kind) for one state.',
    })),
    // A screen's test sets up the services it injects; useRepository is the one way to a repository.
    ignores: ['**/*.test.{ts,tsx}', 'src/ui/hooks/useRepository.ts'],
    patterns: [
      ...ban(['common/locator'], 'Screens and widgets take services through useService.'),
      {
        regex: dir('data/repository'),
        allowTypeImports: true,
        message: 'Screens reach a repository through useRepository, never its class.',
      },
    ],
  },
];

// `import('…')` written in the zone: the same bans as a static import (type imports cannot be dynamic).
const importExpressions = (patterns) =>
  patterns.map((p) => ({
    // esquery's regex literal cannot hold a slash: write it as an escape the RegExp reads back.
    selector: `ImportExpression[source.value=/${p.regex.replaceAll('/', '\\u002F')}/]`,
    message: p.message,
  }));

const rulesFor = (patterns, syntax = []) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
  'no-restricted-syntax': ['error', ...importExpressions(patterns), ...syntax],
});

// Later entries replace the rules for their files, so the general one comes first.
export const layerRules = [
  { name: 'layers/src', files: ['src/**'], rules: rulesFor(everywhere) },
  ...zones.map((z) => ({
    name: `layers/${z.name}`,
    files: z.files,
    ignores: z.ignores ?? [],
    rules: rulesFor([...everywhere, ...z.patterns], z.syntax),
  })),
];
