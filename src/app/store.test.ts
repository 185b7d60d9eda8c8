/*
 * Runs `createStore` over a backing storage of limited size and counts the `onFull` calls in
 * `told`. The steps inside a test build on each other: what earlier writes stored and whether a
 * refusal was already told decide the later results.
 */
import { describe, expect, it } from 'vitest';
import { limitedStorage } from '../testing/limitedStorage';
import { createStore } from './store';

describe('the store over a full device', () => {
  it('reports a refused write instead of throwing, and tells of it once', () => {
    const backing = limitedStorage(12, { a: '12345' });
    let told = 0;
    const store = createStore(backing, () => told++);
    expect(store.set('b', 'xyz')).toBe(true);
    expect(store.set('c', 'too long for the rest')).toBe(false);
    expect(store.set('d', 'also too long')).toBe(false);
    // A refusal does not close the store: later writes that fit still return true, and null is
    // stored as the text "null".
    expect(store.set('a', '')).toBe(true);
    expect(store.set('e', null)).toBe(true);
    expect(told).toBe(1);
    expect(backing.dump()).toEqual({ a: '', b: 'xyz', e: 'null' });
    expect(store.get('c')).toBeNull();
  });
});

describe('a choice kept for the next screen', () => {
  it('is kept whole or reported refused, and a refusal is told every time', () => {
    const backing = limitedStorage(16, { a: '12345' });
    let told = 0;
    const store = createStore(backing, () => told++);
    expect(
      store.keep([
        ['b', 'xy'],
        ['c', ''],
      ]),
    ).toBe(true);
    // `every` stops at the refused `d`, so `e` is never written and is absent from the dump below.
    expect(
      store.keep([
        ['d', 'too long for the rest'],
        ['e', ''],
      ]),
    ).toBe(false);
    expect(store.keep([['d', 'too long for the rest']])).toBe(false);
    expect(told).toBe(2);
    // The student has been told: a refused write of a test going on adds nothing.
    expect(store.set('f', 'too long for the rest')).toBe(false);
    expect(told).toBe(2);
    expect(backing.dump()).toEqual({ a: '12345', b: 'xy', c: '' });
  });
});
