// Date texts of numeric fields read and written without the date library, so that a screen that
// only stores a date (the sign-in keeps the member's date of birth) does not load it. The date
// formats use the same reader and writer; month names come from them.
import { CalendarDate } from './calendar_date';
import { DateFormatError, toLatinDigits } from './digits';

/** The patterns the app reads and writes. */
export const DatePatterns = {
  /** The text of every date field and the dates of most requests. */
  dayMonthYear: 'dd-MM-yyyy',
  /** The texts of the date-picker limits. */
  yearMonthDay: 'yyyy-MM-dd',
  /** Dates that requests send month first (dates of birth, party-hall dates). */
  monthDayYear: 'MM-dd-yyyy',
  /** Dates shown in lists: day, abbreviated month name, year. */
  dayMonthNameYear: 'dd MMM yyyy',
  /** Service timestamps without the "T" separator. */
  dateTime: 'yyyy-MM-dd H:m:s',
  /** The service's timestamps; read with or without leading zeros and with a fraction of a second. */
  isoDateTime: "yyyy-MM-dd'T'H:m:s",
} as const;

/** Finds a month name at `pos` of the input: the month (1-12) and the length of its name. */
export type MonthNameMatcher = (input: string, pos: number) => { month: number; length: number } | null;

// Direction marks that Arabic locales put around numbers; they carry no date information.
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

type Token = { kind: 'field'; letter: string; count: number } | { kind: 'literal'; text: string };

const SUPPORTED_LETTERS = new Set(['y', 'M', 'd', 'H', 'm', 's']);

function tokenise(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  const pushLiteral = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else tokens.push({ kind: 'literal', text });
  };
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        pushLiteral("'");
        i += 2;
        continue;
      }
      let j = i + 1;
      let text = '';
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          text += "'";
          j += 2;
        } else if (pattern[j] === "'") {
          break;
        } else {
          text += pattern[j++];
        }
      }
      pushLiteral(text);
      i = j + 1;
    } else if (/[A-Za-z]/.test(ch)) {
      let j = i;
      while (pattern[j] === ch) j++;
      tokens.push({ kind: 'field', letter: ch, count: j - i });
      i = j;
    } else {
      pushLiteral(ch);
      i++;
    }
  }
  return tokens;
}

const isNumeric = (t: Token | undefined) => t?.kind === 'field' && !(t.letter === 'M' && t.count >= 3);

// What may follow the last part of a service timestamp: a fraction of a second, then a zone.
const TAIL = /^(?:[.,](\d+))?(?:\s*(?:Z|[+-]\d{2}(?::?\d{2})?))?$/i;

function lenientParse(
  input: string,
  tokens: Token[],
  original: string,
  pattern: string,
  monthName: MonthNameMatcher | null,
): Date {
  const fail: () => never = () => {
    throw new DateFormatError(`"${original}" does not fit the date pattern "${pattern}"`);
  };
  const parts = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  let pos = 0;
  tokens.forEach((token, index) => {
    if (token.kind === 'literal') {
      if (!input.startsWith(token.text, pos)) fail();
      pos += token.text.length;
      return;
    }
    if (token.letter === 'M' && token.count >= 3) {
      const found = monthName?.(input, pos) ?? null;
      if (!found) fail();
      parts.M = found.month;
      pos += found.length;
      return;
    }
    // Two numbers with nothing between them can only be told apart by their widths. Otherwise a
    // number may drop its leading zeros but not grow past its width, so that a text in another
    // order ("2024-03-05" read as day first) is refused rather than read as a far-off date.
    const widest = Math.max(token.count, token.letter === 'y' ? 4 : 2);
    const digits = isNumeric(tokens[index + 1])
      ? input.slice(pos, pos + token.count)
      : (new RegExp(`^\\d{1,${widest}}`).exec(input.slice(pos))?.[0] ?? '');
    if (!/^\d+$/.test(digits)) fail();
    parts[token.letter as keyof typeof parts] = Number(digits);
    pos += digits.length;
  });
  const tail = TAIL.exec(input.slice(pos));
  if (!tail) fail();
  const fraction = tail[1];
  const millisecond = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  try {
    return new CalendarDate(parts.y, parts.M, parts.d, parts.H, parts.m, parts.s, millisecond).toDateTime();
  } catch {
    return fail();
  }
}

/** The text as the readers take it: Latin digits, no direction marks, no surrounding spaces. */
export function cleanDateInput(text: string): string {
  return toLatinDigits(text).replace(DIRECTION_MARKS, '').trim();
}

/** Whether the lenient reader takes the pattern: its fields are years, months, days and times. */
export function readsLeniently(pattern: string): boolean {
  return tokenise(pattern).every((t) => t.kind === 'literal' || SUPPORTED_LETTERS.has(t.letter));
}

/**
 * The local date the text gives in a pattern that `readsLeniently` takes (see
 * `DateFormats.parseDate` for the rules); a month name needs `monthName`. Throws
 * `DateFormatError` when the text does not fit.
 */
export function parseLeniently(text: string, pattern: string, monthName: MonthNameMatcher | null): Date {
  return lenientParse(cleanDateInput(text), tokenise(pattern), text, pattern, monthName);
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The date in local time in a pattern of numeric fields (y, M and MM, d, H, m, s, each padded to
 * its width), written as the date library writes them; null when the pattern has another field.
 */
export function formatNumeric(date: Date, pattern: string): string | null {
  const tokens = tokenise(pattern);
  if (!tokens.every((t) => t.kind === 'literal' || (SUPPORTED_LETTERS.has(t.letter) && isNumeric(t)))) {
    return null;
  }
  const values: Record<string, number> = {
    M: date.getMonth() + 1,
    d: date.getDate(),
    H: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
  };
  return tokens
    .map((t) => {
      if (t.kind === 'literal') return t.text;
      if (t.letter !== 'y') return pad(values[t.letter], t.count);
      // "yy" is the year's last two digits; any other width is the whole year, padded.
      const year = date.getFullYear();
      return t.count === 2 ? pad(year % 100, 2) : pad(year, t.count);
    })
    .join('');
}

/** The text re-written from one numeric pattern to another; throws `DateFormatError` when it cannot be. */
export function convertNumericDateText(text: string, fromPattern: string, toPattern: string): string {
  const written = formatNumeric(parseLeniently(text, fromPattern, null), toPattern);
  if (written === null) throw new DateFormatError(`"${toPattern}" is not a pattern of numeric fields`);
  return written;
}
