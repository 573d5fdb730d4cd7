// Adds or updates translation keys in both language files, kept sorted.
// Usage: node scripts/add_translations.mjs entries.json   where entries.json is
//   { "key": { "en": "English text", "ar": "النص العربي" }, ... }
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

const entries = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [locale, lang] of [
  ['en-US', 'en'],
  ['ar-DZ', 'ar'],
]) {
  const file = join(root, 'resources', 'langs', `${locale}.json`);
  const current = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, texts] of Object.entries(entries)) {
    if (typeof texts[lang] !== 'string' || texts[lang] === '')
      throw new Error(`"${key}" has no ${lang} text`);
    current[key] = texts[lang];
  }
  const sorted = Object.fromEntries(Object.entries(current).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(tmp, file);
}
console.log(`${Object.keys(entries).length} keys written`);
