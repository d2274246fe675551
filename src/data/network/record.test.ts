import { describe, expect, it } from 'vitest';
import { f, record, ReaderError } from './record';

const Child = record({ id: f.intReq(), name: f.text() });
const Reply = record({
  status: f.boolReq(),
  message: f.text(),
  count: f.int(),
  amount: f.any(),
  child: f.obj(Child.schema),
  items: f.list(Child.schema),
});

describe('record readers', () => {
  it('reads absent keys as null, keeps untyped values, ignores unknown keys', () => {
    const r = Reply.fromJson({ status: true, amount: '12.50', extra: 1 });
    expect(r).toEqual({
      status: true,
      message: null,
      count: null,
      amount: '12.50',
      child: null,
      items: null,
    });
    expect(Reply.toJson(r)).toEqual({
      status: true,
      message: null,
      count: null,
      amount: '12.50',
      child: null,
      items: null,
    });
  });

  it('accepts a whole-valued number where an integer is wanted', () => {
    expect(Reply.fromJson({ status: true, count: 30.0 }).count).toBe(30);
  });

  it.each([
    ['a missing required key', { message: 'x' }],
    ['a number where text is expected', { status: true, message: 5 }],
    ['1 where a boolean is expected', { status: 1 }],
    ['a fraction where an integer is expected', { status: true, count: 2.5 }],
    ['one bad element of a list', { status: true, items: [{ id: 1 }, { id: 'x' }] }],
    ['a list where an object is expected', { status: true, child: [] }],
  ])('fails on %s', (_label, json) => {
    expect(() => Reply.fromJson(json)).toThrow(ReaderError);
  });
});
