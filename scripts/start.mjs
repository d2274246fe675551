// Starts the local back end and the app (same-origin proxy) and prints the address.
import { spawn } from 'node:child_process';

const devPort = process.env.DEV_SERVER_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, DEV_SERVER_PORT: devPort, APP_PORT: appPort };
const procs = [
  spawn('npx', ['tsx', 'dev-server/src/main.ts', '--port', devPort], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--strictPort', '--clearScreen', 'false'], { stdio: ['ignore', 'pipe', 'inherit'], env }),
];
procs[1].stdout.on('data', (d) => {
  const s = d.toString();
  process.stdout.write(s);
  if (/ready in/i.test(s)) {
    console.log(`\n  Open http://127.0.0.1:${appPort}/ at a 360x690 phone viewport.\n`);
  }
});
const stop = () => procs.forEach((p) => p.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
procs.forEach((p) => p.on('exit', (code) => {
  stop();
  process.exitCode = code ?? 0;
}));
