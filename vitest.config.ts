/*
 * Splits the test run into three Vitest projects by file glob, with jsdom for component-level
 * tests under src and plain Node for the contract and lint suites.
 */
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

/**
 * An absolute file path skips the package's export conditions, so Node resolution cannot pick
 * another build.
 */
const litBrowser = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

/**
 * Inlined packages pass through Vite; externalized ones would load natively in Node and ignore the
 * alias.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['tests/setup/unit.ts'],
          server: { deps: { inline: [/@ionic\//, /@stencil\//] } },
        },
        resolve: { alias: { '@lit/react': litBrowser } },
      },
      {
        test: {
          name: 'contract',
          environment: 'node',
          include: ['tests/contract/**/*.test.ts'],
          setupFiles: ['tests/setup/contract.ts'],
          testTimeout: 20000,
        },
      },
      {
        test: { name: 'lint', environment: 'node', include: ['tests/lint/**/*.test.ts'], testTimeout: 30000 },
      },
    ],
  },
});
