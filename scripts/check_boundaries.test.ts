/*
 * Builds small source trees in a temporary folder and runs checkBoundaries over real files,
 * comparing the printable lines it returns. The cases start from `base`, a tree that passes, and
 * override or add the few files that matter to one rule. The folder made by `tree` is kept in a
 * shared variable so that the hook after each test can remove it. The second suite needs no tree:
 * it lints strings under the project's ESLint configuration, covering module paths that are
 * computed and so never reach checkBoundaries as string literals.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module of the project's scripts, without type declarations
import { checkBoundaries } from './check_boundaries.mjs';

/**
 * Holds one folder at a time, so a test calls `tree` once; a second call would leave the first
 * folder on disk.
 */
let dir: string;

/** A src/ folder of these files, in a project folder of its own; answers the src/ folder. */
function tree(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'layers-'));
  const src = join(dir, 'src');
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync does not create parent folders. `recursive` also accepts a folder that exists
    // already, as when core/ receives its second file.
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
  return src;
}

// Registered for the whole file, so it runs after the lint cases too, when the last folder is
// already gone; `force` keeps the missing path from throwing.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The imports run from main.tsx down to platform/store.ts, through the alias and, in
 * ui_kit/text.tsx, a relative path. core/json.test.ts imports the top layer on purpose: `walk`
 * leaves tests out, so it must add no violation.
 */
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
    // Searches with `some` because the upward import also closes a cycle, which adds a line:
    // platform/store.ts → core/json.ts → platform/store.ts in the re-export case.
    const violations = checkBoundaries(tree({ ...base, 'platform/store.ts': text }));
    expect(violations.some((v: string) => v.startsWith('src/platform/store.ts (platform) imports'))).toBe(
      true,
    );
  });

  it('follows a path that climbs out of src/ and back in, as any other', () => {
    const violations = checkBoundaries(
      tree({
        ...base,
        'core/json.ts': "import { Page } from '../../src/view/home/page';\nexport const read = Page;\n",
      }),
    );
    // From src/core/, the path normalizes to src/view/home/page and resolves to page.tsx. Core is
    // layer 6 and view layer 1, hence the report. The import closes a cycle as well, so the list
    // holds more than this line.
    expect(violations).toContain('src/core/json.ts (core) imports src/view/home/page.tsx (view) above it');
  });

  it.each([
    [
      'a Capacitor plugin',
      'core/json.ts',
      "import { Network } from '@capacitor/network';\nexport const read = Network;\n",
    ],
    [
      'the Capacitor core',
      'view/home/page.tsx',
      "import type { PluginListenerHandle } from '@capacitor/core';\nexport type Page = PluginListenerHandle;\n",
    ],
    [
      'a Firebase plugin',
      'home/bloc.ts',
      "export const bloc = () => import('@capacitor-firebase/analytics');\n",
    ],
    [
      'Firebase itself',
      'ui_kit/text.tsx',
      "import { getApp } from 'firebase/app';\nexport const text = getApp;\n",
    ],
    [
      'a community plugin',
      'models/item.ts',
      "import { CapacitorSQLite } from '@capacitor-community/sqlite';\nexport const Item = CapacitorSQLite;\n",
    ],
  ])('reports %s imported outside src/platform/', (_what, file, text) => {
    const violations = checkBoundaries(tree({ ...base, [file]: text }));
    // Exactly one line: a native package is reported before any path is resolved, so it gets no
    // layer check and no edge in the cycle graph.
    expect(violations).toHaveLength(1);
    expect(violations[0]).toMatch(
      new RegExp(`^src/${file} imports the native package \\S+, which only src/platform/ may$`),
    );
  });

  it('lets src/platform/ import Capacitor and Firebase', () => {
    const native =
      "import { Network } from '@capacitor/network';\nimport { getApp } from 'firebase/app';\nexport const store = [Network, getApp];\n";
    // Past the native check, both names resolve to null as packages, so they add no target.
    expect(checkBoundaries(tree({ ...base, 'platform/store.ts': native }))).toEqual([]);
  });

  it('reports a cycle inside one layer, through import() too', () => {
    const violations = checkBoundaries(
      tree({
        ...base,
        'core/a.ts': "export const a = () => import('./b');\n",
        'core/b.ts': "import { a } from './a';\nexport const b = a;\n",
      }),
    );
    // Both files are in core, so the layer check stays silent and only the cycle is reported. Its
    // members are sorted, which fixes the order of the two names.
    expect(violations).toEqual(['import cycle: src/core/a.ts ⇄ src/core/b.ts']);
  });

  it('reports a feature that imports another, one way or both, and product code that imports test support', () => {
    // home and events import each other as folders, yet no cycle is expected: x.ts → y.ts →
    // bloc.ts never leads back to x.ts, and cycles are sought between files.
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
    // Data is layer 3 and features layer 2, so this counts as upward. bloc.ts imports calls.ts in
    // turn, which adds a cycle line.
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
    // The named set-up files are never created: this check works on the import's text alone,
    // before resolution. For example, ../../../test/screens from src/view/home/ normalizes to
    // test/screens.
    expect(checkBoundaries(tree({ ...base, [file]: text }))).toEqual([
      `src/${file} imports the test set-up ${setUp}`,
    ]);
  });
});

describe('the lint rule on modules loaded by a path the text does not spell', () => {
  // The working folder is the repository root, one above scripts/, so the project's configuration
  // applies and the relative paths below count from there.
  const eslint = new ESLint({ cwd: join(dirname(fileURLToPath(import.meta.url)), '..') });
  const problems = async (filePath: string, text: string) => {
    // The text is linted as if it stood at `filePath`; the path selects the rules, and the file
    // need not exist.
    const [result] = await eslint.lintText(text, { filePath });
    return result.messages.map((m) => m.ruleId);
  };

  it.each([
    ['an import() of a computed path', 'export const load = (name: string) => import(`./pages/${name}`);\n'],
    ['an import() of a variable', "const name = './pages/home';\nexport const load = () => import(name);\n"],
    ['import.meta.glob', "export const pages = import.meta.glob('./pages/*.tsx');\n"],
  ])('refuses %s in src/', async (_what, text) => {
    // The whole list is compared, so a sample that set off a second rule would fail too.
    expect(await problems('src/view/home/pages.ts', text)).toEqual(['local/loads-named-modules']);
  });

  it('takes an import() of a written path, and a glob in a listed file', async () => {
    expect(await problems('src/view/home/pages.ts', "export const load = () => import('./page');\n")).toEqual(
      [],
    );
    // A glob like the one refused in pages.ts passes here because of the file's path.
    expect(
      await problems(
        'src/ui_kit/kit_assets.tsx',
        "export const files = import.meta.glob('../../assets/*.png');\n",
      ),
    ).toEqual([]);
  });
});
