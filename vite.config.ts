import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { contentPolicy } from './src/common/constants/contentPolicy';
import { startupModules } from './scripts/bundleBudget.mjs';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

// The content-security policy is written at build time from the configured hosts.
function csp(env: Record<string, string>): Plugin {
  const policy = contentPolicy(env);
  return {
    name: 'orvanta-csp',
    transformIndexHtml: (html) => html.replace('%CSP%', policy),
  };
}

/** The chunks that start at the start-up modules (boot first), in that order, and every chunk they import. */
function startupChunks(bundle: OutputBundle): { roots: OutputChunk[]; all: OutputChunk[] } {
  const chunks = [...Object.values(bundle)].filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const roots = startupModules.map((root) => {
    const c = chunks.find((x) => x.facadeModuleId?.endsWith(`/${root}`));
    // A moved file must not quietly drop the hints.
    if (!c) throw new Error(`No chunk starts at ${root}`);
    return c;
  });
  const seen = new Set<OutputChunk>();
  const visit = (c: OutputChunk | undefined) => {
    if (!c || c.isEntry || seen.has(c)) return;
    seen.add(c);
    c.imports.forEach((f) => visit(byFile.get(f)));
  };
  roots.forEach(visit);
  return { roots, all: [...seen] };
}

/**
 * Start-up at 4x CPU was mostly main-thread compiling of functions on their first call.
 * V8 compiles a chunk marked "all functions called on load" eagerly, off the main thread
 * while it streams, and the boot chunk is announced in the page so that starts at once.
 */
function startupCompileHints(): Plugin {
  let base = '/';
  return {
    name: 'orvanta-startup-compile-hints',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { roots, all } = startupChunks(bundle);
        for (const chunk of all) {
          // The hint must be the file's first line.
          chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code;
          // Source maps move down a line with the code (the map file is already made here).
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: ';' + parsed.mappings });
          }
        }
        const [boot] = roots;
        const html = bundle['index.html'];
        if (boot && html?.type === 'asset' && typeof html.source === 'string') {
          const link = `<link rel="modulepreload" crossorigin href="${base}${boot.fileName}">`;
          html.source = html.source.replace('</head>', `  ${link}\n  </head>`);
        }
      },
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Refuse at build time rather than ship an app that cannot start: only
  // builds for the local back end may talk to it over plain http.
  if (command === 'build' && env.VITE_DEV_BACKEND !== '1' && !env.VITE_API_BASE_URL?.startsWith('https://')) {
    throw new Error('Set VITE_API_BASE_URL to an https address for this build');
  }
  const devServer = `http://127.0.0.1:${process.env.DEV_SERVER_PORT ?? '8787'}`;
  return {
    plugins: [react(), csp(env), startupCompileHints()],
    build: {
      target: 'es2022',
      manifest: true,
      rollupOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !id.includes('@ionic/core/components'),
        },
      },
    },
    server: {
      host: '127.0.0.1',
      port: Number(process.env.APP_PORT ?? 5173),
      proxy: {
        '/api': devServer,
        '/site': devServer,
        '/ai': devServer,
        '/downloads': devServer,
        '/__dev': devServer,
        '/pay': devServer,
      },
    },
  };
});
