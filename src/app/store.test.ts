/*
 * Checks how the store behaves over a backing storage with little room: refused writes return
 * false, and the callback runs for the first refusal only.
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
    // Smaller writes after the refusals still succeed, so one refusal does not shut the store.
    expect(store.set('a', '')).toBe(true);
    expect(store.set('e', null)).toBe(true);
    expect(told).toBe(1);
    expect(backing.dump()).toEqual({ a: '', b: 'xyz', e: 'null' });
    expect(store.get('c')).toBeNull();
  });
});
