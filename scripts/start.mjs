// Starts the local back end and the app (same-origin proxy) and prints the address.
import { spawn } from 'node:child_process';

const devPort = process.env.DEV_SERVER_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, DEV_SERVER_PORT: devPort, APP_PORT: appPort };
// Each child leads its own process group, so stopping reaches the processes npx starts below it.
const start = (args, stdio) => spawn('npx', args, { stdio, env, detached: true });
const procs = [
  start(['tsx', 'dev-server/src/main.ts', '--port', devPort], 'inherit'),
  start(['vite', '--strictPort', '--clearScreen', 'false'], ['ignore', 'pipe', 'inherit']),
];
procs[1].stdout.on('data', (d) => {
  const s = d.toString();
  process.stdout.write(s);
  if (/ready in/i.test(s)) {
    console.log(`\n  Open http://127.0.0.1:${appPort}/ at a 360x690 phone viewport.\n`);
  }
});
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  for (const p of procs) {
    try {
      process.kill(-p.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
for (const p of procs) {
  p.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
