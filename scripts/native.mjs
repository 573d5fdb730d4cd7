// `npm run native`: builds the app for the phones, syncs it into android/ and ios/ with the
// Capacitor CLI, and stops on anything that would make a phone build differ from the code:
// a warning or error of the sync, a plugin the native projects have and the code does not
// import (or the other way round), a native project that was not synced before it was
// committed, or more than one @capacitor/core. Building the phone apps themselves needs the
// Android SDK or Xcode, which this project does not install.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { ensureInstalled, root, run } from './lib.mjs';
import { importedPlugins, listedPlugins, pluginMismatches, problemLines } from './native_checks.mjs';
import { NATIVE_MODE, RELEASE_BASE_URL } from './vite_release_check.mjs';

/** The service address of a check build when none is set: a reserved name that no service answers. */
export const PLACEHOLDER_BASE_URL = 'https://club-service.example/';

/** The files that `cap sync` writes from the list of plugins; they are committed as it writes them. */
const SYNCED_FILES = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/CapApp-SPM/Package.swift',
];

// The CLI of Capacitor 8 needs Node 22, so it is no package of the project (whose set-up would
// warn on Node 20): npx fetches Node 22 once, and the npx that runs under it fetches the CLI, so
// the CLI is installed and run by Node 22. Both stay in npx's cache. Keep it on the line of
// @capacitor/core.
const CAPACITOR_CLI = '@capacitor/cli@8.7.1';
const CAP = ['--yes', '-p', 'node@22', 'npx', '--yes', '-p', CAPACITOR_CLI, 'cap'];

function fail(lines) {
  for (const line of lines) console.error(`✗ ${line}`);
  process.exit(1);
}

function readIfThere(file) {
  const path = join(root, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

ensureInstalled();

console.log('▶ phone build of the app');
const env = { ...process.env };
const fromFiles = loadEnv(NATIVE_MODE, root, 'VITE_')[RELEASE_BASE_URL];
if (!env[RELEASE_BASE_URL] && !fromFiles) {
  env[RELEASE_BASE_URL] = PLACEHOLDER_BASE_URL;
  console.log(`  ${RELEASE_BASE_URL} is not set: the check builds against ${PLACEHOLDER_BASE_URL}`);
}
run('npx', ['vite', 'build', '--mode', NATIVE_MODE, '--outDir', 'dist-native', '--logLevel', 'warn'], {
  env,
});

console.log('▶ cap sync');
const before = SYNCED_FILES.map(readIfThere);
const sync = spawnSync('npx', [...CAP, 'sync'], {
  cwd: root,
  encoding: 'utf8',
  env: {
    ...process.env,
    NO_COLOR: '1',
    FORCE_COLOR: '0',
    // Where node_modules is a link to a shared install, the CLI would write the paths of that
    // install into the synced files; kept as links, they read ../node_modules as in any clone.
    NODE_OPTIONS: [process.env.NODE_OPTIONS, '--preserve-symlinks'].filter(Boolean).join(' '),
  },
});
const output = `${sync.stdout ?? ''}${sync.stderr ?? ''}`;
process.stdout.write(output);
if (sync.status !== 0) fail([`cap sync failed (${sync.status ?? sync.signal ?? sync.error?.message})`]);
const problems = problemLines(output).map((line) => `cap sync reported: ${line.trim()}`);

const imported = importedPlugins(root, 'src/platform');
problems.push(...pluginMismatches(listedPlugins(output), imported));

SYNCED_FILES.forEach((file, i) => {
  if (readIfThere(file) !== before[i])
    problems.push(
      `cap sync rewrote ${file}, which did not match the plugins: commit it as the sync wrote it`,
    );
});

console.log('▶ one @capacitor/core');
const ls = spawnSync('npm', ['ls', '@capacitor/core', '--all', '--parseable'], {
  cwd: root,
  encoding: 'utf8',
});
const cores = (ls.stdout ?? '').split('\n').filter((line) => line.trim() !== '');
if (ls.status !== 0) problems.push(`npm ls @capacitor/core failed:\n${ls.stdout}${ls.stderr}`);
else if (cores.length !== 1) problems.push(`${cores.length} copies of @capacitor/core: ${cores.join(', ')}`);

if (problems.length > 0) fail(problems);
console.log(
  `Native projects synced: ${imported.size} plugins, the ones src/platform/ imports; one @capacitor/core.`,
);
