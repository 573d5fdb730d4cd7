// The shape of a record of the service, given once as a table of its members in the service's
// order; from it come the record's fields, its reader and its writer. Every record of the app is
// declared this way.
//
// A member is a field named as its key, read and written under that key unless the member names
// another key for either direction. Plain members (text, whole number, number, true or false) are
// read with the one JSON reader of the core and written always, null when they have no value.
// Lists and nested records are read only when their key holds a value and written only when the
// field has one.
//
// Absent and null are one thing: a member the service leaves out and a member it sends as null
// both leave the field without a value, and a field without a value is null, never undefined.
// Every field of a record exists from its construction on, so a record has the same keys however
// it was made, and `x === null` (or `x ?? fallback`) is the one test for "no value". Two kinds of
// member are never null: a `required` one, which the reader refuses when it has no value and the
// constructor must be given, and a `withDefault` one, which reads and constructs as its fallback.
import {
  asJsonObject,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  requiredList,
  requiredMember,
  type JsonKind,
  type JsonObject,
} from '@/core/json';

/** A member read and written by functions of its own (lists, nested records, defaults). */
export interface CustomKind<T> {
  read: (o: JsonObject, key: string) => T | null;
  write: (value: T) => unknown;
  /** Left out of the written object when the field has no value (lists and nested records). */
  omitWhenAbsent?: boolean;
  /** The field's value when a record is made without one. */
  fallback?: T;
  /** The reader refuses the member without a value, and a record is made only with one. */
  required?: true;
}

/** Any custom member, whatever the type of its value. */
interface AnyCustomKind {
  read: (o: JsonObject, key: string) => unknown;
  write: (value: never) => unknown;
  omitWhenAbsent?: boolean;
  fallback?: unknown;
  required?: true;
}

export type MemberKind = JsonKind | AnyCustomKind;

/** The keys of a member that differ from its field name. */
export interface MemberKeys {
  read?: string;
  write?: string;
}

/** A member: its field, its kind, and its keys where they differ from the field (a text: both ways). */
export type Member = readonly [field: string, kind: MemberKind, keys?: MemberKeys | string];

const readKey = ([field, , keys]: Member): string =>
  typeof keys === 'string' ? keys : (keys?.read ?? field);
const writeKey = ([field, , keys]: Member): string =>
  typeof keys === 'string' ? keys : (keys?.write ?? field);

interface PlainValue {
  text: string;
  int: number;
  real: number;
  bool: boolean;
}

type ValueOf<K> = K extends JsonKind
  ? PlainValue[K]
  : K extends { read: (o: JsonObject, key: string) => infer T }
    ? NonNullable<T>
    : never;

/** A member that always has a value: a required one, or one with a fallback. */
type NeverNull<K> = K extends { required: true } ? true : K extends { fallback: unknown } ? true : false;

type FieldValue<K> = NeverNull<K> extends true ? ValueOf<K> : ValueOf<K> | null;

/** The fields of a record of these members, each null when it has no value. */
export type RecordFields<M extends readonly Member[]> = {
  -readonly [E in M[number] as E[0]]: FieldValue<E[1]>;
};

type RequiredOf<E> = E extends readonly [infer F, infer K, ...unknown[]]
  ? K extends { required: true }
    ? F
    : never
  : never;

type RequiredField<M extends readonly Member[]> = RequiredOf<M[number]>;

/** What a record is made from: its required fields, and any of the others. */
export type RecordInit<M extends readonly Member[]> = Partial<RecordFields<M>> &
  Pick<RecordFields<M>, RequiredField<M> & keyof RecordFields<M>>;

const PLAIN_READERS: Record<JsonKind, (o: JsonObject, key: string) => unknown> = {
  text: readText,
  int: readInt,
  real: readReal,
  bool: readBool,
};

/** Something with a writer, as every record of a list or nested member is. */
export interface Writable {
  toJson(): unknown;
}

/** A list of records, each element read by `read`, written element by element in list order. */
export function listOf<T extends Writable>(read: (element: unknown) => T): CustomKind<T[]> {
  return {
    read: (o, key) => readList(o, key, read),
    write: (list) => list.map((e) => e.toJson()),
    omitWhenAbsent: true,
  };
}

/** A nested record read by `read` from its object. */
export function objectOf<T extends Writable>(read: (o: JsonObject) => T): CustomKind<T> {
  return {
    read: (o, key) => readObject(o, key, read),
    write: (value) => value.toJson(),
    omitWhenAbsent: true,
  };
}

/** A plain member that reads, and is made, as `fallback` when it has no value. */
export function withDefault<K extends JsonKind>(
  kind: K,
  fallback: PlainValue[K],
): CustomKind<PlainValue[K]> & { fallback: PlainValue[K] } {
  return {
    read: (o, key) => (PLAIN_READERS[kind](o, key) as PlainValue[K] | null) ?? fallback,
    write: (value) => value,
    fallback,
  };
}

/** A plain member that must have a value of its type; the reader refuses it absent or null. */
export function required<K extends JsonKind>(kind: K): CustomKind<PlainValue[K]> & { required: true } {
  return {
    read: (o, key) => requiredMember(o, key, kind),
    write: (value) => value,
    required: true,
  };
}

/** A list member that must be there, kept as the service's elements (a stored reply's list). */
export const requiredRawList: CustomKind<unknown[]> & { required: true } = {
  read: (o, key) => requiredList(o, key),
  write: (list) => list,
  required: true,
};

function isCustom(kind: MemberKind): kind is AnyCustomKind {
  return typeof kind !== 'string';
}

/** The members that have a value in the object, by field name. */
function readMembers(o: JsonObject, members: readonly Member[]): JsonObject {
  const fields: JsonObject = {};
  for (const member of members) {
    const [field, kind] = member;
    const key = readKey(member);
    const value = isCustom(kind) ? kind.read(o, key) : PLAIN_READERS[kind](o, key);
    if (value !== null) fields[field] = value;
  }
  return fields;
}

/**
 * The written object. `order` lists the written keys when the service writes them in another
 * order than it reads them; a key there that no member writes is written as null.
 */
function writeMembers(source: JsonObject, members: readonly Member[], order?: readonly string[]): JsonObject {
  const byKey = new Map(members.map((m) => [writeKey(m), m] as const));
  const json: JsonObject = {};
  for (const key of order ?? [...byKey.keys()]) {
    const member = byKey.get(key);
    if (!member) {
      json[key] = null;
      continue;
    }
    const [field, kind] = member;
    const value = source[field] ?? null;
    if (!isCustom(kind)) json[key] = value;
    else if (value !== null) json[key] = kind.write(value as never);
    else if (!kind.omitWhenAbsent) json[key] = null;
  }
  return json;
}

/** The constructor's arguments: the init, which may be left out when nothing is required. */
type InitArgs<M extends readonly Member[]> = [RequiredField<M>] extends [never]
  ? [fields?: RecordInit<M>]
  : [fields: RecordInit<M>];

export interface RecordShape<M extends readonly Member[]> {
  /**
   * The base class: a constructor from some of the fields (the others null, or their fallback)
   * and the writer.
   */
  Record: new (...args: InitArgs<M>) => RecordFields<M> & { toJson(): JsonObject };
  /**
   * The fields that have a value in the service's object; refuses a value of another type and a
   * required member without a value.
   */
  read(json: unknown): RecordInit<M>;
  /** The written keys in order. */
  readonly keys: readonly string[];
}

/** The record of a table of members, named `name` in the reader's errors. */
export function recordShape<const M extends readonly Member[]>(
  name: string,
  members: M,
  writeOrder?: readonly string[],
): RecordShape<M> {
  class JsonRecord {
    constructor(fields: RecordInit<M> = {} as RecordInit<M>) {
      const self = this as unknown as JsonObject;
      const given = fields as JsonObject;
      for (const [field, kind] of members) {
        self[field] = given[field] ?? (isCustom(kind) ? kind.fallback : undefined) ?? null;
      }
    }

    toJson(): JsonObject {
      return writeMembers(this as unknown as JsonObject, members, writeOrder);
    }
  }
  return {
    Record: JsonRecord as unknown as RecordShape<M>['Record'],
    read: (json) => readMembers(asJsonObject(json, name), members) as RecordInit<M>,
    keys: writeOrder ?? members.map(writeKey),
  };
}
