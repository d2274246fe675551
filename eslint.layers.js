// Layer rules: screens -> machines -> data -> network; the platform layer beside them.
// Import strings are matched by folder name, which is unique under src/.
const dir = (path) => `(^|/)${path}(/|$)`;

const noDevServer = { regex: dir('dev-server'), message: 'The app never imports the local back end.' };

// Its module sets up Ionic's tabs, nav, router outlet and icons as it loads; its CSS is fine.
const noIonicReact = {
  regex: '^@ionic/react$',
  message:
    "Take Ionic's elements from src/ui/ionicElements: @ionic/react would load its router with the first screen.",
};
const everywhere = [noDevServer, noIonicReact];

const ban = (paths, message) => paths.map((p) => ({ regex: dir(p), message }));

const uiServices = '(NavigationService|DialogService|ToastService|SnackbarService)';

const layers = [
  {
    name: 'data',
    files: ['src/data/**'],
    patterns: [
      ...ban(['ui', 'blocs', 'app', 'common/router'], 'The data layer knows no screen, machine or router.'),
      // Settings (AppUtils) are not a UI service; everything else in common/service is.
      { regex: '(^|/)common/service/(?!AppUtils$)', message: 'The data layer drives no UI service.' },
    ],
  },
  {
    name: 'blocs',
    files: ['src/blocs/**'],
    patterns: [
      ...ban(['ui', 'app', 'common/router'], 'Machines know no screen or router.'),
      { regex: dir(`common/service/${uiServices}`), message: 'Machines never drive the UI; screens do.' },
    ],
  },
  {
    name: 'platform',
    files: ['src/platform/**'],
    patterns: ban(
      ['ui', 'blocs', 'app', 'common/router'],
      'The platform layer knows no screen, machine or router.',
    ),
  },
  {
    name: 'screens',
    files: ['src/ui/screens/**'],
    // A screen's test sets up the services it injects.
    ignores: ['**/*.test.{ts,tsx}'],
    patterns: ban(['common/locator'], 'Screens take services through useService.'),
  },
];

// Later entries replace the rule for their files, so the general one comes first.
export const layerRules = [
  {
    name: 'layers/src',
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: everywhere }] },
  },
  ...layers.map((l) => ({
    name: `layers/${l.name}`,
    files: l.files,
    ignores: l.ignores ?? [],
    rules: { 'no-restricted-imports': ['error', { patterns: [...everywhere, ...l.patterns] }] },
  })),
];
