// The style rules that the first screens (the splash and the sign-in screen, in both directions)
// insert at run time, written into the page instead. A style cache takes the names that its
// element's `data-first-screen-styles` attribute lists as already inserted (src/ui_kit/theme.tsx),
// so a start skips compiling and inserting those rules one by one while it draws. A rule that has
// changed since they were captured has a new name, and is compiled and inserted at run time.
//
// The rules are captured from the built app by `npm run first-screen-styles`; a journey fails when
// the sign-in screen inserts a rule that is not written in the page.
import { existsSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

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

/** The attribute of a written element: its cache's key, then the names of its rules. */
export const WRITTEN_STYLES_ATTRIBUTE = 'data-first-screen-styles';

/**
 * The page's style elements, one per cache. A `<` is written as its CSS escape, so that no rule
 * can end the element; CSS reads the escape as the same character. The style library leaves
 * elements of this attribute alone: one of its own it would move, and the browser parses a moved
 * element's rules again.
 */
export function writtenStyles(captured: CapturedStyles): string {
  return Object.entries(captured)
    .filter(([, rules]) => rules.length > 0)
    .map(
      ([key, rules]) =>
        `<style ${WRITTEN_STYLES_ATTRIBUTE}="${[key, ...insertedNames(key, rules)].join(' ')}">${rules
          .join('')
          .replaceAll('<', '\\3c ')}</style>`,
    )
    .join('');
}

/**
 * The page with the written styles just after its title: before the app's stylesheet, whose rules
 * follow the library's in the cascade, as they do when the caches insert them at run time.
 */
export function withWrittenStyles(html: string, captured: CapturedStyles): string {
  const at = html.indexOf('</title>');
  if (at < 0) throw new Error("The page has no title to write the first screens' styles after");
  const end = at + '</title>'.length;
  return html.slice(0, end) + writtenStyles(captured) + html.slice(end);
}

export function firstScreenStyles(file: string): Plugin {
  return {
    name: 'first-screen-styles',
    // The dev server's styles carry labels, and so other names.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!existsSync(file)) return html;
        return withWrittenStyles(html, JSON.parse(readFileSync(file, 'utf8')) as CapturedStyles);
      },
    },
  };
}
