// The Material Icons font cut down at build time to the glyphs the sources draw. The names come
// from the kit's icon table, `MaterialIcon` names and literal icon spans; code points written in
// the sources that the table does not map are kept as they are. The build stops when a name is
// not a glyph of the font, or when the cut font would draw a kept glyph differently.
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { extname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';
import type { Plugin, ResolvedConfig } from 'vite';

/** The stylesheet the kit imports; the build serves the cut font's stylesheet in its place. */
export const ICON_STYLESHEET = 'material-icons/iconfont/filled.css';

export interface IconUses {
  /** Ligature names, each with the first file that names it. */
  names: Map<string, string>;
  /** Code points written in the sources that no table entry stands in for. */
  codePoints: Map<number, string>;
}

const TABLE_ENTRY = /\bcodePoint:\s*0x([0-9a-f]+),\s*material:\s*'([^']+)'/gi;
const MISSING_NAME = /\bMISSING_ICON\s*=\s*'([^']+)'/g;
const ICON_ELEMENT_NAME = /<MaterialIcon\b[^>]*?\bname=(?:"([^"]*)"|\{([^}]*)\})/g;
const ICON_SPAN = /className="material-icons"[^>]*>\s*([a-z0-9_]+)\s*</g;
const CODE_POINT = /\bcodePoint(?::|=\{)\s*0x([0-9a-f]+)/gi;
const QUOTED = /'([^']*)'|"([^"]*)"/g;
/** A text compared in a condition (`mode === 'register'`) is not a name the element draws. */
const COMPARED = /(?:[!=]==?\s*(?:'[^']*'|"[^"]*"))|(?:(?:'[^']*'|"[^"]*")\s*[!=]==?)/g;

async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(async (entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      const ext = extname(entry.name);
      const wanted = (ext === '.ts' || ext === '.tsx') && !/\.test\.tsx?$/.test(entry.name);
      return wanted ? [path] : [];
    }),
  );
  return nested.flat();
}

/** The icons one source text draws; `file` names it in messages. */
export function iconUsesOf(text: string, file: string, into: IconUses, tableCodePoints: Set<number>): void {
  const name = (value: string) => {
    if (!into.names.has(value)) into.names.set(value, file);
  };
  for (const m of text.matchAll(TABLE_ENTRY)) name(m[2]);
  for (const m of text.matchAll(MISSING_NAME)) name(m[1]);
  for (const m of text.matchAll(ICON_SPAN)) name(m[1]);
  for (const m of text.matchAll(ICON_ELEMENT_NAME)) {
    if (m[1] !== undefined) {
      name(m[1]);
      continue;
    }
    const literals = [...m[2].replace(COMPARED, '').matchAll(QUOTED)].map((q) => q[1] ?? q[2]);
    if (literals.length === 0)
      throw new Error(`${file}: write the icon name of <MaterialIcon name={${m[2].trim()}}> as a text`);
    literals.forEach(name);
  }
  for (const m of text.matchAll(CODE_POINT)) {
    const codePoint = Number.parseInt(m[1], 16);
    if (!tableCodePoints.has(codePoint) && !into.codePoints.has(codePoint))
      into.codePoints.set(codePoint, file);
  }
}

/** Every icon the files under `dirs` draw. */
export async function collectIconUses(dirs: string[], root: string): Promise<IconUses> {
  const files = (await Promise.all(dirs.map((dir) => sourceFiles(dir)))).flat().sort();
  const texts = await Promise.all(
    files.map(async (file) => [relative(root, file), await readFile(file, 'utf8')]),
  );
  const tableCodePoints = new Set<number>();
  for (const [, text] of texts)
    for (const m of text.matchAll(TABLE_ENTRY)) tableCodePoints.add(Number.parseInt(m[1], 16));
  const uses: IconUses = { names: new Map(), codePoints: new Map() };
  for (const [file, text] of texts) iconUsesOf(text, file, uses, tableCodePoints);
  return uses;
}

type Hb = typeof import('harfbuzzjs');

const require = createRequire(import.meta.url);

/** The shaping engine that subset-font itself runs on, from where subset-font finds it. */
async function harfbuzz(): Promise<Hb> {
  const path = createRequire(require.resolve('subset-font')).resolve('harfbuzzjs');
  return (await import(pathToFileURL(path).href)) as Hb;
}

/** The font as TrueType, the form the shaping engine reads. */
async function trueType(font: Buffer): Promise<Uint8Array> {
  return new Uint8Array(await subsetFont(font, undefined, { keepAllGlyphs: true, targetFormat: 'truetype' }));
}

interface Shaper {
  glyphs(text: string): number[];
  path(glyph: number): string;
  advance(glyph: number): number;
  unicodesOf(glyph: number): number[];
}

function shaper(hb: Hb, ttf: Uint8Array): Shaper {
  const face = new hb.Face(new hb.Blob(ttf));
  const font = new hb.Font(face);
  const byGlyph = new Map<number, number[]>();
  const glyphs = (text: string) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return buffer.getGlyphInfos().map((info) => info.codepoint);
  };
  // A copy: the engine's memory may grow while shaping, which detaches its views.
  for (const unicode of Array.from(face.collectUnicodes())) {
    const [glyph] = glyphs(String.fromCodePoint(unicode));
    if (glyph) byGlyph.set(glyph, [...(byGlyph.get(glyph) ?? []), unicode]);
  }
  return {
    glyphs,
    path: (glyph) => font.glyphToPath(glyph),
    advance: (glyph) => font.glyphHAdvance(glyph),
    unicodesOf: (glyph) => byGlyph.get(glyph) ?? [],
  };
}

/** One glyph for the text, or undefined when the font draws it with several or none. */
function singleGlyph(font: Shaper, text: string): number | undefined {
  const glyphs = font.glyphs(text);
  return glyphs.length === 1 && glyphs[0] !== 0 ? glyphs[0] : undefined;
}

/** For each text, whether the font (any format) draws it as one glyph, as an icon element shows it. */
export async function drawsAsOneGlyph(fontFile: Buffer, texts: string[]): Promise<boolean[]> {
  const font = shaper(await harfbuzz(), await trueType(fontFile));
  return texts.map((text) => singleGlyph(font, text) !== undefined);
}

/** The texts an icon element may hold: its ligature names and its code points. */
function iconTexts(uses: IconUses): { text: string; where: string }[] {
  return [
    ...[...uses.names].map(([text, where]) => ({ text, where })),
    ...[...uses.codePoints].map(([codePoint, where]) => ({ text: String.fromCodePoint(codePoint), where })),
  ];
}

/** The font (woff2) with only the glyphs of `uses`; throws when a use is missing or drawn otherwise. */
export async function subsetIconFont(fontFile: Buffer, uses: IconUses): Promise<Buffer> {
  const hb = await harfbuzz();
  const full = shaper(hb, await trueType(fontFile));

  const missing: string[] = [];
  const keep = new Set<string>();
  for (const { text, where } of iconTexts(uses)) {
    const glyph = singleGlyph(full, text);
    const unicodes = glyph === undefined ? [] : full.unicodesOf(glyph);
    if (glyph === undefined || unicodes.length === 0) {
      missing.push(`"${text}" (${where})`);
      continue;
    }
    // A ligature needs its letters; its glyph is kept through its own code point.
    for (const ch of text) keep.add(ch);
    for (const unicode of unicodes) keep.add(String.fromCodePoint(unicode));
  }
  if (missing.length > 0)
    throw new Error(`Icons the Material Icons font has no glyph for: ${missing.join(', ')}`);

  // Without layout closure only the ligatures whose glyph is kept survive, not every ligature
  // that the kept letters could spell.
  const cut = await subsetFont(fontFile, [...keep].sort().join(''), {
    targetFormat: 'woff2',
    noLayoutClosure: true,
  });
  const subset = shaper(hb, await trueType(cut));
  const changed = iconTexts(uses)
    .filter(({ text }) => {
      const before = singleGlyph(full, text);
      const after = singleGlyph(subset, text);
      return (
        before === undefined ||
        after === undefined ||
        full.path(before) !== subset.path(after) ||
        full.advance(before) !== subset.advance(after)
      );
    })
    .map(({ text, where }) => `"${text}" (${where})`);
  if (changed.length > 0) throw new Error(`The cut icon font draws these differently: ${changed.join(', ')}`);
  return cut;
}

/** The kit's stylesheet pointed at the cut font (woff2 only: every browser the app runs in reads it). */
export function iconStylesheet(original: string, fontFileName: string): string {
  const css = original.replace(/src:\s*url\([^;]*;/, `src: url("./${fontFileName}") format("woff2");`);
  if (css === original) throw new Error(`${ICON_STYLESHEET} has no font source to replace`);
  return css;
}

export interface IconFontOptions {
  /** The project's root folder. */
  root: string;
  /** Folders whose sources draw icons, from the project root. */
  sources: string[];
  /** Where the cut font and its stylesheet are written (git-ignored), from the project root. */
  outDir: string;
}

export function iconFontSubset({ root, sources, outDir }: IconFontOptions): Plugin {
  let config: ResolvedConfig;
  let stylesheet = '';
  return {
    name: 'club:icon-font-subset',
    enforce: 'pre',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      const uses = await collectIconUses(
        sources.map((dir) => resolve(root, dir)),
        root,
      );
      const cssPath = require.resolve(ICON_STYLESHEET);
      const fontPath = join(cssPath, '..', 'material-icons.woff2');
      const cut = await subsetIconFont(await readFile(fontPath), uses);
      const dir = resolve(root, outDir);
      await mkdir(dir, { recursive: true });
      await writeFile(join(dir, 'material-icons.woff2'), cut);
      stylesheet = join(dir, 'material-icons.css');
      await writeFile(stylesheet, iconStylesheet(await readFile(cssPath, 'utf8'), 'material-icons.woff2'));
      config.logger.info(
        `icon font: ${uses.names.size} names, ${uses.codePoints.size} code points, ${(cut.length / 1024).toFixed(1)} KB`,
      );
    },
    resolveId(id) {
      return id === ICON_STYLESHEET && stylesheet ? stylesheet : null;
    },
  };
}
