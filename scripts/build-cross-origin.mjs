// The production build for the two-origin pass: served from one origin, it calls the API and opens the
// site on another. The back end's port is fixed into the build, so it is chosen here and written beside it.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

export const OUT_DIR = 'dist-cross';

const freePort = () =>
  new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });

const port = Number(process.env.E2E_CROSS_API_PORT ?? (await freePort()));
const backend = `http://127.0.0.1:${port}`;
const r = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', OUT_DIR], {
  stdio: 'inherit',
  env: {
    ...process.env,
    // The local back end speaks plain http; only such builds may.
    VITE_DEV_BACKEND: '1',
    VITE_API_BASE_URL: `${backend}/api`,
    VITE_SITE_URL: `${backend}/site`,
    VITE_AI_TEAM_URL: `${backend}/ai`,
  },
});
if (r.status !== 0) process.exit(r.status ?? 1);
writeFileSync(`${OUT_DIR}/backend.json`, JSON.stringify({ url: backend }));
console.log(`${OUT_DIR}: the API and site at ${backend}`);
