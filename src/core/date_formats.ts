// The app's date patterns and the conversions between date texts and dates.
//
// Texts are formatted and parsed in the device's locale (not the language chosen in the app), but
// always with the digits 0 to 9: the app reads its own date texts back ("dd-MM-yyyy" field texts,
// "yyyy-MM-dd" picker limits), and a text written in Arabic-Indic digits could not be. Digits typed
// or pasted in Arabic-Indic or Persian form are read as the same Latin digits.
import { format, isValid, parse, type Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { log } from './logger';
import { CalendarDate } from './calendar_date';

/** A date text that does not fit its pattern. */
export { DateFormatError, toLatinDigits } from './digits';
import { DateFormatError, toLatinDigits } from './digits';

// Direction marks that Arabic locales put around numbers; they carry no date information.
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

let deviceLocale: Locale | null = null;

function localeFor(tag: string | undefined): Locale {
  return tag?.toLowerCase().startsWith('ar') ? ar : enUS;
}

function currentLocale(): Locale {
  deviceLocale ??= localeFor(globalThis.navigator?.language);
  return deviceLocale;
}

export class DateFormats {
  /** The text of every date field and the dates of most requests. */
  static readonly dayMonthYearPattern = 'dd-MM-yyyy';
  /** The texts of the date-picker limits. */
  static readonly yearMonthDayPattern = 'yyyy-MM-dd';
  /** Dates that requests send month first (dates of birth, party-hall dates). */
  static readonly monthDayYearPattern = 'MM-dd-yyyy';
  /** Dates shown in lists: day, abbreviated month name, year. */
  static readonly dayMonthNameYearPattern = 'dd MMM yyyy';
  /** Service timestamps without the "T" separator. */
  static readonly dateTimePattern = 'yyyy-MM-dd H:m:s';
  /** The service's timestamps; read with or without leading zeros and with a fraction of a second. */
  static readonly isoDateTimePattern = "yyyy-MM-dd'T'H:m:s";

  /**
   * Sets the locale of month names from a language tag ("ar-AE", "en-US"). By default it is the
   * device's language as the web view reports it on first use.
   */
  static setLocale(tag: string | undefined): void {
    deviceLocale = localeFor(tag);
  }

  /** The locale texts are formatted and parsed in. */
  static get locale(): Locale {
    return currentLocale();
  }

  /** The text of the date in the pattern, in local time, with Latin digits. */
  static formatDate(date: Date | CalendarDate, pattern: string): string {
    const value = date instanceof CalendarDate ? date.toDateTime() : date;
    return toLatinDigits(format(value, pattern, { locale: currentLocale() }));
  }

  /**
   * The local date that the text gives in the pattern. Reading is lenient: numbers may come with
   * or without leading zeros (but not longer than their field), parts out of range carry over (31-02-2024 is 2 March 2024), and a
   * fraction of a second or a zone designator after the last part is accepted; the zone is not
   * applied, the time is read as the wall-clock time it states. Throws `DateFormatError` when the
   * text does not fit.
   */
  static parseDate(text: string, pattern: string): Date {
    const input = toLatinDigits(text).replace(DIRECTION_MARKS, '').trim();
    const fields = tokenise(pattern);
    if (fields.some((f) => f.kind === 'field' && !SUPPORTED_LETTERS.has(f.letter))) {
      return parseWithLibrary(input, pattern);
    }
    return lenientParse(input, fields, text, pattern);
  }

  /** The text re-written from one pattern to the other. */
  static convertDateText(text: string, fromPattern: string, toPattern: string): string {
    log.d('convertDateText in:', text);
    const result = DateFormats.formatDate(DateFormats.parseDate(text, fromPattern), toPattern);
    log.d('convertDateText out:', result);
    return result;
  }

  /**
   * The same moment in local time. A plain JavaScript date is a moment already read in local
   * time, so it comes back as an equal copy; a UTC `CalendarDate` comes back with local parts.
   */
  static utcToLocal(date: Date): Date;
  static utcToLocal(date: CalendarDate): CalendarDate;
  static utcToLocal(date: Date | CalendarDate): Date | CalendarDate {
    const local =
      date instanceof CalendarDate ? CalendarDate.fromDateTime(date.toDateTime()) : new Date(date.getTime());
    log.d('dateUtc: ' + String(date));
    log.d('local: ' + String(local));
    return local;
  }
}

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

function lenientParse(input: string, tokens: Token[], original: string, pattern: string): Date {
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
      const found = matchMonthName(input, pos);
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

function matchMonthName(input: string, pos: number): { month: number; length: number } | null {
  const rest = input.slice(pos).toLowerCase();
  const candidates: { month: number; name: string }[] = [];
  for (const locale of new Set([currentLocale(), enUS])) {
    for (let i = 0; i < 12; i++) {
      const day = new Date(2000, i, 1);
      for (const width of ['MMMM', 'MMM'] as const) {
        candidates.push({ month: i + 1, name: format(day, width, { locale }).toLowerCase() });
      }
    }
  }
  candidates.sort((a, b) => b.name.length - a.name.length);
  const hit = candidates.find((c) => c.name.length > 0 && rest.startsWith(c.name));
  return hit ? { month: hit.month, length: hit.name.length } : null;
}

function parseWithLibrary(input: string, pattern: string): Date {
  const date = parse(input, pattern, new Date(1970, 0, 1), { locale: currentLocale() });
  if (!isValid(date)) throw new DateFormatError(`"${input}" does not fit the date pattern "${pattern}"`);
  return date;
}
