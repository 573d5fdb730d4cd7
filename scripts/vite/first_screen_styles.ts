// The style rules that the first screens (the splash and the sign-in screen, in both directions)
// insert at run time, written into the page instead. The style cache takes a style element whose
// `data-emotion` attribute lists its names as already inserted, so a start skips compiling and
// inserting those rules one by one while it draws. A rule that has changed since they were
// captured has a new name, and is compiled and inserted at run time as before.
//
// The rules are captured from the built app by `npm run first-screen-styles`; a journey fails when
// the sign-in screen inserts a rule that is not written in the page.
import { existsSync, readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Each style cache's key with its rules, in the order they were inserted. */
export type CapturedStyles = Record<string, readonly string[]>;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The names a cache's rules were inserted under: the class a rule styles, or the animation it
 * defines. A rule that styles several classes belongs to the first one it names.
 */
export function insertedNames(key: string, rules: readonly string[]): string[] {
  const owner = new RegExp(
    `\\.${escapeRegExp(key)}-([a-z0-9]+)(?![\\w-])|^@(?:-webkit-)?keyframes (animation-[a-z0-9]+)`,
  );
  const names = new Set<string>();
  for (const rule of rules) {
    const match = owner.exec(rule);
    if (!match)
      throw new Error(`A captured "${key}" rule names none of the cache's classes: ${rule.slice(0, 80)}`);
    names.add(match[1] ?? match[2]);
  }
  return [...names];
}

/**
 * The page's style elements, one per cache. A `<` is written as its CSS escape, so that no rule
 * can end the element; CSS reads the escape as the same character.
 */
export function writtenStyleTags(captured: CapturedStyles): HtmlTagDescriptor[] {
  return Object.entries(captured)
    .filter(([, rules]) => rules.length > 0)
    .map(([key, rules]) => ({
      tag: 'style',
      attrs: {
        'data-emotion': [key, ...insertedNames(key, rules)].join(' '),
        // Without the mark, the library's default cache takes an element that lists names for the
        // styles of a page drawn on a server, and moves it to the head's end as it loads; the
        // app's own cache then moves it back, and the browser parses it again each time.
        'data-s': true,
      },
      children: rules.join('').replaceAll('<', '\\3c '),
      injectTo: 'head',
    }));
}

export function firstScreenStyles(file: string): Plugin {
  return {
    name: 'first-screen-styles',
    // The dev server's styles carry labels, and so other names.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!existsSync(file)) return [];
        return writtenStyleTags(JSON.parse(readFileSync(file, 'utf8')) as CapturedStyles);
      },
    },
  };
}
