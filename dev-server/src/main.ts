import { createDevServer } from './server';
import { allowedOriginsSetting } from './cors';

// Usage: tsx dev-server/src/main.ts [--port N] [--static DIR]
const args = process.argv.slice(2);
const arg = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(arg('--port') ?? process.env.DEV_SERVER_PORT ?? 8787);
const staticDir = arg('--static');
// Origins whose pages may call the API (the Android shell's by default) and the address it is reached at.
const allowedOrigins = allowedOriginsSetting(process.env.DEV_ALLOWED_ORIGINS);
const publicUrl = process.env.DEV_PUBLIC_URL || undefined;

const dev = createDevServer({ staticDir, allowedOrigins, publicUrl });
const { url } = await dev.listen(port);
console.log(`dev-server listening on ${url}${staticDir ? ` (serving ${staticDir})` : ''}`);

const stop = () => void dev.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
