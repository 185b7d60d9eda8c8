/*
 * Checks hot-text questions, where the student picks marked phrases and the picked texts are
 * compared with the key. The tests parse a record, build picks directly or by toggling, and judge
 * them. Order does not matter to the verdict, but spelling, blanks and the number of picks do.
 */
import { describe, expect, it } from 'vitest';
import { judgeContext } from '../testContext';
import { hotText, togglePhrase, type HotTextAnswer } from './hotText';
import { hotTextRecord, THREE_PHRASES } from './hotText.fixture';

/**
 * Parsing and judging share this SBAC ELA context, which defaults to the three-phrase record.
 */
const sbac = (record = THREE_PHRASES) => judgeContext(record, 'sbac', 'ela');

function parsed(record = THREE_PHRASES) {
  const result = hotText.parse(record, sbac(record));
  if (!result) throw new Error('not playable');
  return result;
}

/**
 * Positions simply follow the order of the arguments, not the place of the phrase in the passage.
 */
const picks = (...texts: string[]): HotTextAnswer => texts.map((text, at) => ({ at, text }));

describe('hot-text questions', () => {
  // `||a ||` gives three entries, the outer two empty: neither empty entries nor blanks are
  // cleaned away.
  it('show the passage and question as served and keep the key, split at "||" and untrimmed, apart', () => {
    expect(parsed().shown).toEqual({ descp: THREE_PHRASES.descp, question: THREE_PHRASES.question });
    expect(parsed(hotTextRecord('<p>||a ||</p>', '<i class="highlight">a</i>')).key.expected).toEqual(['', 'a ', '']);
  });

  // The key is `red fox||c`, so the picks must be those two texts exactly, with none missing and
  // none extra.
  it.each([
    ['both phrases of the key', picks('red fox', 'c'), true],
    ['both, the other way round', picks('c', 'red fox'), true],
    ['one of them', picks('red fox'), false],
    ['both and a third', picks('red fox', 'c', 'a,b'), false],
    ['a trailing space', picks('red fox ', 'c'), false],
    ['another case', picks('Red fox', 'c'), false],
  ])('%s', (_, answer, right) => {
    expect(hotText.judge(parsed().key, answer, sbac())).toEqual({ kind: 'judged', right, lines: null });
  });

  // Joined with commas, both lists would read `a,b,c` and look equal.
  it('compares entry by entry, so "a,b" and "c" never pass for "a" and "b,c"', () => {
    const record = hotTextRecord('<p>a||b,c</p>', '<p><span class="highlight">a,b</span> <span class="highlight">c</span></p>');
    expect(hotText.judge(parsed(record).key, picks('a,b', 'c'), sbac(record))).toMatchObject({ right: false });
  });

  // Repeats count: the key holds `the` twice, so a single pick falls short. A comparison by
  // distinct texts would wrongly accept it.
  it('asks a phrase the key names twice to be picked twice', () => {
    const record = hotTextRecord('<p>the||the</p>', '<p><i class="highlight">the</i> and <i class="highlight">the</i></p>');
    expect(hotText.judge(parsed(record).key, picks('the'), sbac(record))).toMatchObject({ right: false });
    expect(hotText.judge(parsed(record).key, picks('the', 'the'), sbac(record))).toMatchObject({ right: true });
  });

  // Toggling the same position twice leaves no picks, which is refused just like an untouched
  // question.
  it('refuses "Next" with nothing picked, also after a phrase is picked and put back', () => {
    const back = togglePhrase(togglePhrase([], 1, 'a,b'), 1, 'a,b');
    expect(hotText.judge(parsed().key, back, sbac())).toEqual({ kind: 'refused', reason: 'nonePicked' });
  });

  // Position 2 is picked before position 0, yet the result starts with 0.
  it('keeps the picked phrases in document order', () => {
    expect(togglePhrase(togglePhrase([], 2, 'c'), 0, 'red fox')).toEqual([
      { at: 0, text: 'red fox' },
      { at: 2, text: 'c' },
    ]);
  });

  // An element with the class `selected` does not count as a phrase, so this record offers nothing
  // to pick and parsing gives null.
  it('passes over a question without any phrase to pick, and lives on the SBAC screens only', () => {
    expect(hotText.parse(hotTextRecord('<p>x</p>', '<p>no phrases</p>', '<p class="selected">none</p>'), sbac())).toBeNull();
    expect(hotText.onScreen({ family: 'sbac', subject: 'math' })).toBe(true);
    expect(hotText.onScreen({ family: 'parcc', subject: 'ela' })).toBe(false);
  });
});
