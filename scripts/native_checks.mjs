// What `npm run native` checks in the output of `cap sync` and in the sources: no warning or
// error, and the same plugins in the native projects as in the code. Types: native_checks.d.mts.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { importsOf, walk } from './check_boundaries.mjs';

/** The lines of a command's output that report a warning or an error. */
export function problemLines(output) {
  return output
    .split('\n')
    .filter((line) => /\[(warn|error)\]/i.test(line) || /^\s*(npm (error|ERR!)|error\b)/i.test(line));
}

/**
 * The plugins that `cap sync` reports for each platform, from its lines
 * "[info] Found 2 Capacitor plugins for android:" and the "name@version" lines under them.
 */
export function listedPlugins(output) {
  const byPlatform = new Map();
  let current = null;
  for (const line of output.split('\n')) {
    const found = /Found \d+ (?:Capacitor|Cordova) plugins? for (\w+):/.exec(line);
    if (found) {
      current = byPlatform.get(found[1]) ?? new Set();
      byPlatform.set(found[1], current);
    } else if (current && /^\s+\S+@\S+\s*$/.test(line)) {
      const entry = line.trim();
      current.add(entry.slice(0, entry.lastIndexOf('@')));
    } else {
      current = null;
    }
  }
  return byPlatform;
}

/** The package an import names ("@scope/name/part" → "@scope/name"), or null for the app's own files. */
export function packageOf(spec) {
  if (spec.startsWith('.') || spec.startsWith('@/') || spec.startsWith('node:')) return null;
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Whether an installed package is a Capacitor plugin: Capacitor knows them by this member. */
function isCapacitorPlugin(root, name) {
  const manifest = join(root, 'node_modules', name, 'package.json');
  return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor !== undefined;
}

/** The Capacitor plugins that the product code under a folder imports. */
export function importedPlugins(root, dir) {
  const names = new Set();
  for (const file of walk(join(root, dir))) {
    for (const spec of importsOf(file, readFileSync(file, 'utf8'))) {
      const name = packageOf(spec);
      if (name && isCapacitorPlugin(root, name)) names.add(name);
    }
  }
  return names;
}

/** What differs between the plugins of each platform and the ones the code imports. */
export function pluginMismatches(listed, imported, platforms = ['android', 'ios']) {
  const problems = [];
  for (const platform of platforms) {
    const native = listed.get(platform);
    if (!native) {
      problems.push(`cap sync listed no plugins for ${platform}`);
      continue;
    }
    for (const name of [...native].sort())
      if (!imported.has(name)) problems.push(`${name} is in the ${platform} project, but no code imports it`);
    for (const name of [...imported].sort())
      if (!native.has(name)) problems.push(`the code imports ${name}, which the ${platform} project lacks`);
  }
  return problems;
}
