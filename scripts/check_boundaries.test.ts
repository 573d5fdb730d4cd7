import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module of the project's scripts, without type declarations
import { checkBoundaries } from './check_boundaries.mjs';

let dir: string;

function tree(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const base = {
  'main.tsx': "import { App } from '@/app/app';\n",
  'app/app.tsx': "import { Page } from '@/view/home/page';\nexport const App = Page;\n",
  'view/home/page.tsx': "import { bloc } from '@/home/bloc';\nexport const Page = bloc;\n",
  'home/bloc.ts':
    "import { calls } from '@/data/calls';\nimport { text } from '@/ui_kit/text';\nexport const bloc = [calls, text];\n",
  'data/calls.ts': "import { Item } from '@/models/item';\nexport const calls = Item;\n",
  'models/item.ts': "import { read } from '@/core/json';\nexport const Item = read;\n",
  'ui_kit/text.tsx': "import { read } from '../core/json';\nexport const text = read;\n",
  'core/json.ts': "import { store } from '@/platform/store';\nexport const read = store;\n",
  'platform/store.ts': 'export const store = 1;\n',
  'core/json.test.ts': "import { App } from '@/app/app';\n",
};

describe('checkBoundaries', () => {
  it('passes a tree whose imports all point down, tests aside', () => {
    expect(checkBoundaries(tree(base))).toEqual([]);
  });

  it.each([
    ['a static import', "import { bloc } from '@/home/bloc';\nexport const store = bloc;\n"],
    [
      'a type-only import',
      "import type { Item } from '../models/item';\nexport const store: Item | 1 = 1;\n",
    ],
    ['an import()', "export const store = () => import('@/ui_kit/text');\n"],
    ['a re-export', "export { read as store } from '@/core/json';\n"],
  ])('reports %s that runs up the layers', (_kind, text) => {
    const violations = checkBoundaries(tree({ ...base, 'platform/store.ts': text }));
    expect(violations.some((v: string) => v.startsWith('src/platform/store.ts (platform) imports'))).toBe(
      true,
    );
  });

  it('reports a cycle inside one layer, through import() too', () => {
    const violations = checkBoundaries(
      tree({
        ...base,
        'core/a.ts': "export const a = () => import('./b');\n",
        'core/b.ts': "import { a } from './a';\nexport const b = a;\n",
      }),
    );
    expect(violations).toEqual(['import cycle: src/core/a.ts ⇄ src/core/b.ts']);
  });

  it('reports a feature that imports another, one way or both, and product code that imports test support', () => {
    const violations = checkBoundaries(
      tree({
        ...base,
        'home/x.ts': "import { y } from '@/events/y';\nexport const x = y;\n",
        'events/y.ts': "import { bloc } from '../home/bloc';\nexport const y = bloc;\n",
        'payments/pay.ts': "import type { bloc } from '@/home/bloc';\nexport type Pay = typeof bloc;\n",
        'events/z.ts': "import { fake } from './fake_test_support';\nexport const z = fake;\n",
        'events/fake_test_support.ts': 'export const fake = 1;\n',
      }),
    );
    expect(violations).toEqual([
      'src/events/y.ts (feature events) imports src/home/bloc.ts (feature home)',
      'src/events/z.ts imports test support src/events/fake_test_support.ts',
      'src/home/x.ts (feature home) imports src/events/y.ts (feature events)',
      'src/payments/pay.ts (feature payments) imports src/home/bloc.ts (feature home)',
    ]);
  });

  it('reports the shared data that imports a feature above it', () => {
    const violations = checkBoundaries(
      tree({ ...base, 'data/calls.ts': "import { bloc } from '@/home/bloc';\nexport const calls = bloc;\n" }),
    );
    expect(violations).toContain('src/data/calls.ts (data) imports src/home/bloc.ts (features) above it');
  });

  it.each([
    ['through the alias', 'core/json.ts', "import { resetApp } from '@test/reset_app';\n", 'test/reset_app'],
    [
      'by a path',
      'view/home/page.tsx',
      "export const load = () => import('../../../test/screens');\n",
      'test/screens',
    ],
    [
      'as a type',
      'ui_kit/text.tsx',
      "import type { DEMO } from '../../test/demo_member';\n",
      'test/demo_member',
    ],
  ])('reports product code that imports the shared test set-up %s', (_how, file, text, setUp) => {
    expect(checkBoundaries(tree({ ...base, [file]: text }))).toEqual([
      `src/${file} imports the test set-up ${setUp}`,
    ]);
  });
});
