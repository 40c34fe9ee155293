#!/usr/bin/env node
// Runs every benchmark script of package.json ("bench:*"), one after the other (each one loads the
// machine on its own), passing on any arguments; goes on after a failure and fails at the end if any did.
// Usage: npm run bench [-- --app-root DIR]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot } from './export_util.mjs';

const { scripts } = JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));
const names = Object.keys(scripts).filter((name) => name.startsWith('bench:'));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const failed = [];
for (const name of names) {
  console.log(`\n=== npm run ${name}`);
  const args = ['run', name, ...(process.argv.length > 2 ? ['--', ...process.argv.slice(2)] : [])];
  const result = spawnSync(npm, args, { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0) failed.push(name);
}
console.log(
  `\n${names.length - failed.length} of ${names.length} benchmarks ran${failed.length ? `; failed: ${failed.join(', ')}` : ''}`,
);
if (failed.length) process.exitCode = 1;
