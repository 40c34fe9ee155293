#!/usr/bin/env node
// Merges translation keys into the three tables.
// Usage: node scripts/i18n_add.mjs keys.json
// keys.json: { "key": { "en": "...", "ar": "...", "tr": "..." }, ... }
// Keys are kept sorted; an existing key is overwritten.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/i18n_add.mjs keys.json');
  process.exit(2);
}
const additions = JSON.parse(readFileSync(file, 'utf8'));
for (const lang of ['en', 'ar', 'tr']) {
  const path = join(import.meta.dirname, '..', 'assets', 'language', `${lang}.json`);
  let table = {};
  try {
    table = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    table = {};
  }
  for (const [key, texts] of Object.entries(additions)) {
    if (typeof texts[lang] !== 'string') {
      console.error(`missing ${lang} text for ${key}`);
      process.exit(1);
    }
    table[key] = texts[lang];
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  writeFileSync(path, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`merged ${Object.keys(additions).length} keys`);
