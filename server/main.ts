/*
 * Starts the platform server from the command line and keeps it running until a signal stops it.
 * Options are checked before the server starts, and the exit code tells the cases apart: 2 for a
 * bad option, 1 for a failed start, 0 after an orderly stop.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startServer } from './server';

function argValue(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(name);
  // Accepts "--port 9000" here and "--port=9000" below; when both are given, the separate form
  // wins.
  if (index >= 0) return args[index + 1];
  const inline = args.find((arg) => arg.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

async function main(): Promise<void> {
  const portText = argValue('--port') ?? process.env.PORT ?? '8787';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port number: ${portText}`);
    process.exit(2);
  }
  const staticArg = argValue('--static');
  const staticDir = staticArg ? path.resolve(staticArg) : undefined;
  if (staticDir && !existsSync(path.join(staticDir, 'index.html'))) {
    console.error(`No web export in ${staticDir} (build it with "npm run export:web").`);
    process.exit(2);
  }

  const server = await startServer({ port, staticDir, verbose: process.argv.includes('--verbose') });
  console.log(`Local platform server listening on ${server.url}`);
  if (staticDir) console.log(`Open the app at ${server.url}/ (served from ${staticDir})`);

  const stop = () => {
    // The process exits only once close has finished.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as { code?: string } | null)?.code;
  // These two codes mean the port is taken or not permitted, so advice replaces the stack trace.
  if (code === 'EADDRINUSE' || code === 'EACCES') {
    const port = argValue('--port') ?? process.env.PORT ?? '8787';
    console.error(
      `Port ${port} ${code === 'EADDRINUSE' ? 'is already in use' : 'cannot be used'}: start the server on another one with --port or PORT.`,
    );
  } else {
    console.error(error);
  }
  process.exit(1);
});
