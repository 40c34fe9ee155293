#!/usr/bin/env node
// Proves that the lint CI runs still catches the faults it is there for: small sources with one
// fault each are linted with the project's own configuration, and each must be reported by its rule.
// The sources are written under src/ (so the type-aware rules see them as project files) and removed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.join(root, 'src', '__lint_probe__');

const probes = [
  {
    rule: '@typescript-eslint/no-floating-promises',
    file: 'floating_promise.ts',
    source: `async function save(): Promise<void> {}\nexport function onTap(): void {\n  save();\n}\n`,
  },
  {
    rule: 'react-hooks/exhaustive-deps',
    file: 'stale_hook.tsx',
    source: `import { useEffect } from 'react';\nexport function Page({ id }: { id: string }) {\n  useEffect(() => {\n    console.log(id);\n  }, []);\n  return null;\n}\n`,
  },
  {
    // A success path that takes the courier's back step: a showing snackbar would take it instead.
    rule: 'no-restricted-properties',
    file: 'closes_by_back.ts',
    source: `import { Nav } from '../helper/navigation_service';\nexport async function save(send: () => Promise<boolean>): Promise<void> {\n  if (await send()) Nav.back();\n}\n`,
  },
  {
    rule: 'no-restricted-properties',
    file: 'closes_top_route.ts',
    source: `import { Nav } from '../helper/navigation_service';\nexport function onDone(): void {\n  Nav.pop();\n}\n`,
  },
];

let failed = 0;
fs.mkdirSync(dir, { recursive: true });
try {
  for (const probe of probes) fs.writeFileSync(path.join(dir, probe.file), probe.source);
  const results = await new ESLint({ cwd: root }).lintFiles(probes.map((p) => path.join(dir, p.file)));
  for (const probe of probes) {
    const result = results.find((r) => r.filePath.endsWith(probe.file));
    const hit = result?.messages.find((m) => m.ruleId === probe.rule);
    if (hit?.severity === 2) console.log(`ok: ${probe.rule} reports ${probe.file}`);
    else {
      failed++;
      console.error(`FAILED: ${probe.rule} does not report ${probe.file} as an error`);
    }
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
