// Readers of the readable fixture files each domain keeps in its own "fixtures" folder.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The "fixtures" folder beside the module at `moduleUrl` (its `import.meta.url`). */
export function fixtureDir(moduleUrl: string): string {
  return path.join(path.dirname(fileURLToPath(moduleUrl)), 'fixtures');
}

/** A fixture file that holds a list of records. */
export function readFixture<T>(dir: string, name: string): T[] {
  const value: unknown = JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
  if (!Array.isArray(value)) throw new Error(`fixture ${name} is not a list`);
  return value as T[];
}

/** A bilingual lookup record of a fixture. */
export interface LookupFixture {
  id: number;
  name_en: string;
  name_ar: string;
  dialCode?: string;
  isActive?: boolean;
}

/** Throws on a lookup record without its id or either name (or dial code, where one is needed). */
export function checkLookup(name: string, rows: LookupFixture[], needsDialCode: boolean): void {
  for (const r of rows) {
    const good =
      Number.isInteger(r.id) &&
      typeof r.name_en === 'string' &&
      typeof r.name_ar === 'string' &&
      (!needsDialCode || typeof r.dialCode === 'string');
    if (!good) throw new Error(`fixture ${name}: bad record ${JSON.stringify(r)}`);
  }
}
