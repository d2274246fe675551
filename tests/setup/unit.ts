import { preloadRepositories } from '../../src/common/locator/lazyRepositories';

// Repositories forward at once in tests, as after their code has loaded in the app.
await preloadRepositories();
import '@testing-library/jest-dom/vitest';

// jsdom has no matchMedia; Ionic asks for it.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
