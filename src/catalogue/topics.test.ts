/*
 * Checks how the domain list is read from a reply and how runs of equal names collapse into tiles
 * under the math and ELA rules.
 */
import { describe, expect, it } from 'vitest';
import { decodeTopicNames, topicTiles } from './topics';

const MATH = { dropFirst: true, trim: true };
const ELA = { dropFirst: false, trim: false };

describe('topic tiles', () => {
  // Each row holds a label, the served names, the math tiles and the ELA tiles. With '', '', A, A
  // math drops the first name, and the second equals the empty starting value, so only A is left.
  it.each([
    ['X A A B A', ['X', 'A', 'A', 'B', 'A'], ['A', 'B', 'A'], ['X', 'A', 'B', 'A']],
    ['blanks around one name', ['X', ' A', 'A '], [' A'], ['X', ' A', 'A ']],
    ['a run of empty names first', ['X', '', '', 'A'], ['A'], ['X', '', 'A']],
    ['an empty name opening the list', ['', '', 'A', 'A'], ['A'], ['A']],
    ['a name that is only blanks', ['X', '  ', 'A'], ['A'], ['X', '  ', 'A']],
    ['one record', ['X'], [], ['X']],
    ['nothing', [], [], []],
  ])('%s', (_, names, math, ela) => {
    expect(topicTiles(names, MATH)).toEqual(math);
    expect(topicTiles(names, ELA)).toEqual(ela);
  });
});

describe('topic list reply', () => {
  it('reads each record of `error`, a missing or mistyped name as the empty text', () => {
    // The number 7 reads as text, while null, a bare string and an empty object each give ''. The
    // list under `result` must be ignored.
    const reply = { error: [{ domain: 'Geometry' }, { domain: 7 }, { domain: null }, 'odd', {}], result: [{ domain: 'no' }] };
    expect(decodeTopicNames(reply)).toEqual(['Geometry', '7', '', '', '']);
    expect(decodeTopicNames({ error: { domain: 'A' } })).toBeNull();
  });
});
