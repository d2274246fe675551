// Repositories forward at once in tests, as after the data chunk has loaded in the app.
import '../../src/common/locator/repositories';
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
