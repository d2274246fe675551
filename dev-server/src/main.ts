import { createDevServer } from './server';

// Usage: tsx dev-server/src/main.ts [--port N] [--static DIR]
const args = process.argv.slice(2);
const arg = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(arg('--port') ?? process.env.DEV_SERVER_PORT ?? 8787);
const staticDir = arg('--static');

const dev = createDevServer({ staticDir });
const { url } = await dev.listen(port);
console.log(`dev-server listening on ${url}${staticDir ? ` (serving ${staticDir})` : ''}`);

const stop = () => void dev.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
