// Metro tries each source extension in turn ("ts" before "tsx"), and for each the platform's file
// before the plain one: `x.native.tsx` loses to a plain `x.ts`, and `x.web.tsx` to `x.ts`. A platform
// file that can never be picked leaves that build with the other build's code.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const SOURCE_EXTS = ['ts', 'tsx', 'js', 'jsx'];
const src = join(__dirname, '..');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** The file Metro picks for `base` on a platform, out of the files that exist. */
function picked(files: Set<string>, base: string, platforms: string[]): string | undefined {
  for (const ext of SOURCE_EXTS) {
    for (const candidate of [...platforms.map((p) => `${base}.${p}.${ext}`), `${base}.${ext}`]) {
      if (files.has(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Platform files (x.native.tsx, x.web.ts, ...) that lose to the plain file in their own build. */
function shadowed(paths: string[]): string[] {
  const files = new Set(paths.filter((path) => !/\.test\.tsx?$/.test(path)));
  const lost: string[] = [];
  for (const file of files) {
    const match = /^(.*)\.(android|native|web)\.(tsx?|jsx?)$/.exec(file);
    if (!match) continue;
    const [, base, platform] = match;
    const platforms = platform === 'web' ? ['web'] : ['android', 'native'];
    const chosen = picked(files, base!, platforms);
    if (!chosen || !platforms.some((p) => chosen.includes(`.${p}.`))) lost.push(file);
  }
  return lost;
}

describe('platform files', () => {
  it.each([
    ['a native .tsx beside a plain .ts loses', ['p/index.ts', 'p/index.native.tsx'], ['p/index.native.tsx']],
    ['a web .tsx beside a plain .ts loses', ['w.ts', 'w.web.tsx'], ['w.web.tsx']],
    ['files of one type are picked', ['p/index.ts', 'p/index.native.ts', 'p/index.web.ts'], []],
    ['a native .ts beside a plain .tsx is picked', ['v.tsx', 'v.native.ts'], []],
  ])('%s', (_name, files, lost) => {
    expect(shadowed(files)).toEqual(lost);
  });

  it('every platform file of the app is the one its build picks', () => {
    const lost = shadowed(walk(src)).map((file) => relative(src, file));
    expect(lost).toEqual([]);
  });
});
