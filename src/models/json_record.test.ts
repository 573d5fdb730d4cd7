/*
 * Checks the rules that records built by recordShape share, using a small table with one member of
 * each sort: required, plain, defaulted, and with keys of its own. The same row is reached through
 * the reader and through the constructor, so both must fill in the same nulls and fallbacks. A
 * second shape nests rows in a list to cover element errors and omission.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '@/core/json';
import { listOf, recordShape, required, withDefault } from './json_record';

const ROW = recordShape('Row', [
  ['id', required('int')],
  ['name', 'text'],
  ['count', withDefault('int', 0)],
  ['label', 'text', 'Label'],
  ['when', 'text', { read: 'date', write: 'Date' }],
]);
class Row extends ROW.Record {
  static fromJson(json: unknown): Row {
    return new Row(ROW.read(json));
  }
}

const LIST = recordShape('RowList', [['rows', listOf(Row.fromJson)]]);
class RowList extends LIST.Record {}

describe('a record of a field table', () => {
  it.each([
    ['absent', { id: 1 }],
    ['null', { id: 1, name: null, count: null, Label: null, date: null }],
  ])('reads an %s member as null, or as its fallback, never as undefined', (_name, json) => {
    const row = Row.fromJson(json);
    expect(row).toEqual({ id: 1, name: null, count: 0, label: null, when: null });
    // toEqual passes over extra keys holding undefined, so this line rules them out.
    expect(Object.values(row)).not.toContain(undefined);
  });

  it('is made with every field, null or its fallback where none is given', () => {
    // Entries are compared in order, so fields must be set in table order even when not given.
    expect(Object.entries(new Row({ id: 2 }))).toEqual([
      ['id', 2],
      ['name', null],
      ['count', 0],
      ['label', null],
      ['when', null],
    ]);
    expect(new RowList().rows).toBeNull();
  });

  it('reads and writes a member under its own key, or its two keys', () => {
    // `when` is read from `date`; the value under the field's own name is there to prove it is
    // ignored.
    const row = Row.fromJson({ id: 3, Label: 'a', date: '2026-01-01', when: 'not read' });
    expect([row.label, row.when]).toEqual(['a', '2026-01-01']);
    expect(JSON.stringify(row.toJson())).toBe(
      '{"id":3,"name":null,"count":0,"Label":"a","Date":"2026-01-01"}',
    );
  });

  // For a bad list element the error carries the element's key, `id`, not `rows`.
  it.each([
    ['a required member absent', {}, 'id'],
    ['a required member null', { id: null }, 'id'],
    ['a member of another type', { id: 1, count: '2' }, 'count'],
    ['an element of a list', { rows: [{ id: 'x' }] }, 'id'],
  ])('refuses %s, naming its key', (_name, json, key) => {
    const read = () => ('rows' in json ? new RowList(LIST.read(json)) : Row.fromJson(json));
    expect(read).toThrow(expect.objectContaining({ name: JsonFieldError.name, key }));
  });

  it('writes a list only when it has one, and an empty one as a list', () => {
    expect(new RowList().toJson()).toEqual({});
    expect(new RowList({ rows: [] }).toJson()).toEqual({ rows: [] });
    expect(new RowList({ rows: [new Row({ id: 4 })] }).toJson()).toEqual({
      rows: [{ id: 4, name: null, count: 0, Label: null, Date: null }],
    });
  });
});
