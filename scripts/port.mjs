// Port helpers for the scripts: `node scripts/port.mjs free` prints a port nobody listens on;
// `node scripts/port.mjs check 8787 [hint]` exits 1 with one line when the port is taken.
import { createServer } from 'node:net';

function listen(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

const [command, portText, ...hint] = process.argv.slice(2);
if (command === 'free') {
  console.log(await listen(0));
} else if (command === 'check') {
  const port = Number(portText);
  try {
    await listen(port);
  } catch (error) {
    const why =
      error.code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${error.code ?? error.message})`;
    console.error(`Port ${port} ${why}${hint.length ? `: ${hint.join(' ')}` : ''}.`);
    process.exit(1);
  }
} else {
  console.error('usage: node scripts/port.mjs free | check <port> [hint]');
  process.exit(2);
}
