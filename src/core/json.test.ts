/*
 * Fixes the contract of the JSON readers: a member is given as it came, an absent or null one
 * gives null, and a value of another type is refused without conversion. Refusals are compared by
 * the key and the wanted type they carry, which `refusal` extracts from the raised error. The
 * tables run the same checks over several readers, from single members through nested objects and
 * lists to whole payload texts. The required variants differ in refusing a member that has no
 * value.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonFieldError,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  requiredBool,
  requiredInt,
  requiredList,
  requiredText,
  responseList,
  responseObject,
  type JsonObject,
} from './json';

/**
 * The shape the readers share, which lets one table drive them all.
 */
type Reader = (o: JsonObject, key: string) => unknown;

/** The error a read raises, or null when it raises none. */
function refusal(read: () => unknown): JsonFieldError | null {
  try {
    read();
    return null;
  } catch (error) {
    if (error instanceof JsonFieldError) return error;
    // Any other error is a fault of the read itself, so it is passed on and not counted as a
    // refusal.
    throw error;
  }
}

describe('member readers', () => {
  // reader, a value it takes, values of other types it refuses, what the error says was wanted
  const readers: [string, Reader, unknown, unknown[], string][] = [
    ['readText', readText, '', [7, true, ['a'], { a: 1 }], 'a text'],
    ['readInt', readInt, -12, ['12', 1.5, 2 ** 53, false, [1]], 'a whole number'],
    ['readReal', readReal, 1500, ['1500', true, {}], 'a number'],
    ['readBool', readBool, false, ['true', 'false', 1, 0], 'true or false'],
  ];

  it.each(readers)('%s gives the value as it came', (_name, read, value) => {
    // The empty text and false are among the values, so a reader that tested truthiness would fail
    // here.
    expect(read({ k: value }, 'k')).toBe(value);
  });

  it.each(readers)('%s gives null for an absent and for a null member alike', (_name, read) => {
    // The third object has "K" but not "k": key matching is case-sensitive.
    expect([read({}, 'k'), read({ k: null }, 'k'), read({ K: 1, other: 2 }, 'k')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Pairs each reader with each of its wrong values, 16 cases in all; the gap in the pattern skips
  // the accepted value. For `readInt`, 2 ** 53 is whole but lies one past the largest safe
  // integer, so it is refused.
  it.each(
    readers.flatMap(([name, read, , wrong, wanted]) => wrong.map((v) => [name, read, v, wanted] as const)),
  )('%s refuses %j and names the key', (_name, read, value, wanted) => {
    const error = refusal(() => read({ member: value }, 'member'));
    // The error must also be a `TypeError`, so code that catches by that class sees it too.
    expect(error).toBeInstanceOf(TypeError);
    expect([error?.key, error?.wanted, error?.message]).toEqual([
      'member',
      wanted,
      `"member" is not ${wanted}`,
    ]);
  });

  it('takes a real with a fraction that the whole-number reader refuses', () => {
    expect(readReal({ price: 4200.75 }, 'price')).toBe(4200.75);
    expect(refusal(() => readInt({ price: 4200.75 }, 'price'))?.key).toBe('price');
  });
});

describe('required members', () => {
  // The empty list counts as present: required means having a value, not having content.
  const required: [string, Reader, unknown][] = [
    ['requiredText', requiredText, 'Female'],
    ['requiredInt', requiredInt, 234],
    ['requiredBool', requiredBool, true],
    ['requiredList', requiredList, []],
  ];

  it.each(required)('%s gives a present value', (_name, read, value) => {
    expect(read({ k: value }, 'k')).toEqual(value);
  });

  // Two objects per reader, one lacking the member and one holding null, make eight cases.
  it.each(
    required.flatMap(([name, read]) => [[name, read, {}] as const, [name, read, { k: null }] as const]),
  )('%s refuses %j, naming the key', (_name, read, o) => {
    expect(refusal(() => read(o as JsonObject, 'k'))?.key).toBe('k');
  });
});

describe('object and list members', () => {
  // Gives null when the name is missing, so a null from `readObject` alone does not tell which
  // level lacked a value.
  const readName = (o: JsonObject) => readText(o, 'name');

  it('reads a nested object and gives null when it has no value', () => {
    expect(readObject({ item: { name: 'Gym' } }, 'item', readName)).toBe('Gym');
    expect([readObject({}, 'item', readName), readObject({ item: null }, 'item', readName)]).toEqual([
      null,
      null,
    ]);
  });

  // Each inner array is one row of arguments, so the first row passes an empty list. JavaScript
  // gives lists the type "object" as well, so they need a refusal of their own.
  it.each([[[]], ['Gym'], [3]])('refuses %j as an object, naming the key', (value) => {
    const error = refusal(() => readObject({ item: value }, 'item', readName));
    expect([error?.key, error?.wanted]).toEqual(['item', 'an object']);
  });

  it('reads a list element by element, keeping an empty list apart from none', () => {
    // `readInt` works on a member, so the bare element is wrapped in an object under the key "e".
    const read = (e: unknown) => readInt({ e }, 'e');
    // The null element keeps its place, so positions still match the source list.
    expect(readList({ ids: [3, null, 5] }, 'ids', read)).toEqual([3, null, 5]);
    expect(readList({ ids: [] }, 'ids', read)).toEqual([]);
    expect([readList({}, 'ids', read), readList({ ids: null }, 'ids', read)]).toEqual([null, null]);
  });

  // A text such as "1,2" is not split into a list.
  it.each([[{}], ['1,2'], [7]])('refuses %j as a list, naming the key', (value) => {
    const error = refusal(() => readList({ ids: value }, 'ids', (e) => e));
    expect([error?.key, error?.wanted]).toEqual(['ids', 'a list']);
  });

  it('lets an element error through with the element key', () => {
    const read = (e: unknown) => requiredInt(e as JsonObject, 'id');
    // The first row is valid and the second is not. The error names "id", the member that failed,
    // and not the enclosing "rows".
    expect(refusal(() => readList({ rows: [{ id: 1 }, { id: 'x' }] }, 'rows', read))?.key).toBe('id');
  });
});

describe('payloads', () => {
  const payload = (body: unknown) => JSON.stringify(body);

  it('gives the response object and the response list', () => {
    expect(responseObject(payload({ response: { userId: 5 }, successMessage: 'ok' }))).toEqual({ userId: 5 });
    // The element reader is applied in order: 1 and 2 become 10 and 20.
    expect(responseList(payload({ response: [1, 2] }), (e) => Number(e) * 10)).toEqual([10, 20]);
  });

  // the text, the key the error names, what it wanted there
  it.each([
    ['not JSON', '<html>', 'payload', 'JSON text'],
    ['empty', '', 'payload', 'JSON text'],
    ['absent', undefined, 'payload', 'JSON text'],
    ['a list', '[1]', 'payload', 'an object'],
    ['null', 'null', 'payload', 'an object'],
    ['without a response', payload({ successMessage: 'ok' }), 'response', 'an object'],
    ['with a list response', payload({ response: [] }), 'response', 'an object'],
  ])('refuses a payload that is %s as the response object', (_name, text, key, wanted) => {
    const error = refusal(() => responseObject(text));
    // The key tells the level of the failure: "payload" for the text as a whole, "response" for
    // the member inside it. The text "null" is valid JSON, so it is refused for not being an
    // object.
    expect([error?.key, error?.wanted]).toEqual([key, wanted]);
  });

  it('keeps the text out of the error', () => {
    // The closing brace is missing, so parsing fails. A JavaScript engine may quote the source in
    // its own parse error, and that wording must not reach this message.
    expect(refusal(() => responseObject('{"pin":"1234"'))?.message).not.toContain('1234');
  });

  it.each([
    ['without a response', payload({}), 'response'],
    ['with an object response', payload({ response: { a: 1 } }), 'response'],
    ['not JSON', 'oops', 'payload'],
  ])('refuses a payload %s as the response list', (_name, text, key) => {
    // The element reader accepts anything, so the refusal comes from the payload and not from an
    // element.
    expect(refusal(() => responseList(text, (e) => e))?.key).toBe(key);
  });
});
