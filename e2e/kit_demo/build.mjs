// Bundles the kit demo page for the browser (react-native-web), for screenshots of the kit's pieces.
// Run: node e2e/kit_demo/build.mjs  → dist-kit-demo/index.html
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const here = dirname(fileURLToPath(import.meta.url));
// Under dist-*, which git and the linter leave alone.
const out = join(here, '..', '..', 'dist-kit-demo');
mkdirSync(out, { recursive: true });

await build({
  entryPoints: [join(here, 'demo.tsx')],
  bundle: true,
  outfile: join(out, 'demo.js'),
  alias: { 'react-native': 'react-native-web' },
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
  loader: { '.png': 'dataurl', '.ttf': 'dataurl', '.js': 'jsx' },
  jsx: 'automatic',
  define: { 'process.env.NODE_ENV': '"development"', __DEV__: 'true', 'process.env.EXPO_OS': '"web"', global: 'window' },
  banner: { js: 'window.process = window.process || { env: { NODE_ENV: "development", EXPO_OS: "web" } };' },
  logLevel: 'warning',
});
writeFileSync(
  join(out, 'index.html'),
  '<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>html,body,#root{height:100%;margin:0}</style></head><body><div id="root"></div><script src="demo.js"></script></body></html>',
);
console.log(`kit demo: ${join(out, 'index.html')}`);
