import type { StoredPref } from './types';

/** Typed preference values are kept as JSON text so that each key keeps its type across restarts. */
export function encodePref(value: StoredPref): string {
  return JSON.stringify({ t: value.type, v: value.value });
}

export function decodePref(text: string | null): StoredPref | undefined {
  if (text === null) return undefined;
  try {
    const o = JSON.parse(text) as { t?: unknown; v?: unknown };
    if (o.t === 'string' || o.t === 'int' || o.t === 'bool' || o.t === 'double' || o.t === 'list') {
      return { type: o.t, value: o.v as StoredPref['value'] };
    }
  } catch {
    // A value written by something else is ignored rather than breaking the whole store.
  }
  return undefined;
}
