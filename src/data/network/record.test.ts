import { describe, expect, it } from 'vitest';
import { f, record, ReaderError } from './record';

const Child = record(() => ({ id: f.intReq(), name: f.text() }));
const Reply = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  count: f.int(),
  amount: f.any(),
  child: f.obj(Child.schema),
  items: f.list(Child.schema),
}));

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

describe('whole numbers and long failures', () => {
  it.each([
    [2 ** 53 + 2, true],
    [1e21, true],
    [30.0, true],
    [30.5, false],
  ])('an integer field reads %s: %s', (n, ok) => {
    const read = () => Child.fromJson({ id: n });
    if (ok) expect(read().id).toBe(n);
    else expect(read).toThrow(ReaderError);
  });

  it('a reader failure names the first few issues only', () => {
    const items = Array.from({ length: 2000 }, () => ({ id: 'x' }));
    let message = '';
    try {
      Reply.fromJson({ status: true, items });
    } catch (e) {
      message = (e as ReaderError).message;
    }
    expect(message).toContain('items.0.id');
    expect(message).toContain('and 1995 more');
    expect(message.length).toBeLessThan(600);
  });
});

describe('building readers', () => {
  it('builds a record on its first read only, once, and nested records with it', () => {
    let built = 0;
    const Inner = record(() => {
      built++;
      return { id: f.intReq() };
    });
    const Outer = record(() => ({ inner: f.obj(Inner.object) }));
    expect(built).toBe(0);
    expect(Outer.fromJson({ inner: { id: 1 } })).toEqual({ inner: { id: 1 } });
    expect(Outer.fromJson({})).toEqual({ inner: null });
    expect(Inner.fromJson({ id: 2 })).toEqual({ id: 2 });
    expect(built).toBe(1);
  });
});
