/*
 * Runs the checks on sync output held in strings and on a small package tree, so neither the
 * Capacitor CLI nor the project's own node_modules takes part. The sync text goes through
 * listedPlugins, and in most of those cases its map goes straight into pluginMismatches, so parser
 * and comparison are tested together. The import case writes its tree to a temporary folder, which
 * a hook deletes afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  importedPlugins,
  listedPlugins,
  packageOf,
  pluginMismatches,
  problemLines,
} from './native_checks.mjs';

// The shape of `cap sync` output, cut down to what the checks read.
const SYNC = `✔ Updating Android plugins in 17.68ms
[info] Found 2 Capacitor plugins for android:
       @capacitor/app@8.1.2
       capacitor-native-settings@8.2.0
✔ update android in 128.40ms
[info] Writing Package.swift
[info] Found 2 Capacitor plugins for ios:
       @capacitor/app@8.1.2
       capacitor-native-settings@8.2.0
✔ update ios in 100.95ms
[info] Sync finished in 0.99s
`;

describe('problemLines', () => {
  // A [warn] or [error] tag counts anywhere in a line, while an untagged error must open it, in
  // any letter case. Lines are judged singly, so the indented "Consider updating" under the
  // warning is dropped.
  it.each([
    ['a clean sync', SYNC, []],
    [
      'a warning',
      '[warn] @capacitor/core@8.7.1 version doesn’t match @capacitor/android@8.6.2 version.\n       Consider updating',
      ['[warn] @capacitor/core@8.7.1 version doesn’t match @capacitor/android@8.6.2 version.'],
    ],
    [
      'an error of the CLI',
      '✖ update ios\n[error] ios platform has not been added yet.',
      ['[error] ios platform has not been added yet.'],
    ],
    [
      'an error of npx',
      'npm error could not determine executable to run',
      ['npm error could not determine executable to run'],
    ],
    ['a thrown error', 'Error: Cannot find module typescript', ['Error: Cannot find module typescript']],
  ])('%s', (_case, output, lines) => {
    expect(problemLines(output)).toEqual(lines);
  });
});

describe('the plugins of the native projects against the code', () => {
  const both = (names: string[]) => new Set(names);

  it('reads the plugins of each platform, scoped names included', () => {
    const listed = listedPlugins(SYNC);
    expect([...listed.keys()]).toEqual(['android', 'ios']);
    expect([...listed.get('ios')!]).toEqual(['@capacitor/app', 'capacitor-native-settings']);
  });

  // The array order matters to toEqual: pluginMismatches goes through android before ios, so one
  // difference gives two problems in that order.
  it.each([
    ['the same plugins', ['@capacitor/app', 'capacitor-native-settings'], []],
    [
      'a plugin that no code imports',
      ['@capacitor/app'],
      [
        'capacitor-native-settings is in the android project, but no code imports it',
        'capacitor-native-settings is in the ios project, but no code imports it',
      ],
    ],
    [
      'an import that no project has',
      ['@capacitor/app', 'capacitor-native-settings', '@capacitor/camera'],
      [
        'the code imports @capacitor/camera, which the android project lacks',
        'the code imports @capacitor/camera, which the ios project lacks',
      ],
    ],
  ])('%s', (_case, imported, problems) => {
    expect(pluginMismatches(listedPlugins(SYNC), both(imported))).toEqual(problems);
  });

  // The cut falls before the ios heading, so the map has no ios key. That platform then gives one
  // problem, not one for each imported plugin.
  it('a platform the sync did not report is a problem of its own', () => {
    const androidOnly = SYNC.slice(0, SYNC.indexOf('[info] Writing'));
    expect(
      pluginMismatches(listedPlugins(androidOnly), both(['@capacitor/app', 'capacitor-native-settings'])),
    ).toEqual(['cap sync listed no plugins for ios']);
  });
});

describe('importedPlugins', () => {
  let root: string;
  // Runs after the packageOf cases too, which write nothing: root still names the folder already
  // deleted, and force lets rmSync pass over it.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  function write(files: Record<string, string>) {
    root = mkdtempSync(join(tmpdir(), 'native-checks-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  }

  it('counts the Capacitor plugins that product code imports, in any form, and nothing else', () => {
    write({
      'node_modules/@capacitor/app/package.json': '{"capacitor":{"android":{},"ios":{}}}',
      'node_modules/@capacitor/core/package.json': '{}',
      'node_modules/capacitor-native-settings/package.json': '{"capacitor":{}}',
      'node_modules/@capacitor/camera/package.json': '{"capacitor":{}}',
      'src/platform/lifecycle/native.ts':
        "import { App } from '@capacitor/app';\nimport { x } from '@/platform/x';",
      'src/platform/location/native.ts': "export const s = () => import('capacitor-native-settings/dist');",
      'src/platform/index.ts': "import { Capacitor } from '@capacitor/core';",
      // A test's import ships nothing.
      'src/platform/camera/native.test.ts': "import { Camera } from '@capacitor/camera';",
    });
    expect([...importedPlugins(root, 'src/platform')].sort()).toEqual([
      '@capacitor/app',
      'capacitor-native-settings',
    ]);
  });

  // An @ followed directly by a slash is the app's own alias, not a scope: without that check
  // "@/platform/context" would give the package "@/platform".
  it.each([
    ['@capacitor-firebase/messaging', '@capacitor-firebase/messaging'],
    ['@capacitor-community/sqlite/dist/esm', '@capacitor-community/sqlite'],
    ['capacitor-native-settings', 'capacitor-native-settings'],
    ['@/platform/context', null],
    ['./types', null],
    ['node:fs', null],
  ])('%s is the package %s', (spec, name) => {
    expect(packageOf(spec)).toBe(name);
  });
});
