#!/usr/bin/env node
// Proves that the lint CI runs still catches the faults it is there for: small sources with one
// fault each are linted with the project's own configuration, and each must be reported by its rule.
// A source marked `clean` shows what a rule must let through: it must have no error at all.
// The sources are written under src/ (so the type-aware rules see them as project files; a probe with a
// `dir` goes into that folder of src/, for the rules that depend on where a file stands) and removed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const probeDir = (probe) => path.join(root, 'src', probe.dir ?? '', '__lint_probe__');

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
    rule: 'no-console',
    file: 'raw_console.ts',
    source: `export function report(error: unknown): void {\n  console.warn('Failed:', error);\n}\n`,
  },
  // The layers: a folder imports only the folders below it, a feature no other feature.
  {
    rule: 'import/no-restricted-paths',
    dir: 'util',
    file: 'upward_import.ts',
    source: `import { loadFailureOf } from '../../common/models/load_failure';\nexport const read = loadFailureOf;\n`,
  },
  {
    rule: 'import/no-restricted-paths',
    dir: 'features/home',
    file: 'other_feature_import.ts',
    source: `import { ProfileController } from '../../profile/controllers/profile_controller';\nexport const profile = ProfileController;\n`,
  },
  {
    rule: 'import/no-restricted-paths',
    dir: 'common',
    file: 'fixture_import.ts',
    source: `import { touchEvent } from '../../test_support/touch_event';\nexport const touch = touchEvent;\n`,
  },
  {
    rule: '@typescript-eslint/no-restricted-imports',
    dir: 'helper',
    file: 'model_code_import.ts',
    source: `import { ConfigModel } from '../../common/models/config_model';\nexport const model = ConfigModel;\n`,
  },
  {
    clean: true,
    dir: 'helper',
    file: 'model_type_import.ts',
    source: `import type { ConfigModel } from '../../common/models/config_model';\nexport type Model = ConfigModel;\n`,
  },
];

let failed = 0;
const dirs = [...new Set(probes.map(probeDir))];
try {
  for (const dir of dirs) fs.mkdirSync(dir, { recursive: true });
  for (const probe of probes) fs.writeFileSync(path.join(probeDir(probe), probe.file), probe.source);
  const results = await new ESLint({ cwd: root }).lintFiles(probes.map((p) => path.join(probeDir(p), p.file)));
  for (const probe of probes) {
    const result = results.find((r) => r.filePath.endsWith(probe.file));
    if (probe.clean) {
      const errors = result?.messages.filter((m) => m.severity === 2) ?? [];
      if (result && errors.length === 0) console.log(`ok: ${probe.file} passes`);
      else {
        failed++;
        console.error(`FAILED: ${probe.file} should pass: ${errors.map((m) => m.message).join('; ')}`);
      }
      continue;
    }
    const hit = result?.messages.find((m) => m.ruleId === probe.rule);
    if (hit?.severity === 2) console.log(`ok: ${probe.rule} reports ${probe.file}`);
    else {
      failed++;
      console.error(`FAILED: ${probe.rule} does not report ${probe.file} as an error`);
    }
  }
} finally {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
