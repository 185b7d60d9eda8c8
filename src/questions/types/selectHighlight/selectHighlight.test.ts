/*
 * Tests select-and-highlight questions from parsing through judging, on the SBAC math screen.
 * Parsing unpacks option markup into selectable elements and keeps one right text in the key;
 * judging takes positions among those elements and compares texts. Selections are given as plain
 * position lists, or built with toggleSelected to follow a student's taps.
 */
import { describe, expect, it } from 'vitest';
import { judgeContext } from '../testContext';
import { selectHighlight, toggleSelected } from './selectHighlight';
import { selectHighlightRecord, THREE_OPTIONS } from './selectHighlight.fixture';

/**
 * The same record should go to parse and to the context, so tests with their own record pass it to
 * both.
 */
const sbac = (record = THREE_OPTIONS) => judgeContext(record, 'sbac', 'math');

/**
 * Turns a null parse into a thrown error, which lets the tests read shown and key without null
 * checks.
 */
function parsed(record = THREE_OPTIONS) {
  const result = selectHighlight.parse(record, sbac(record));
  if (!result) throw new Error('not playable');
  return result;
}

describe('select-and-highlight questions', () => {
  it('show every top element of every option as one option, and nothing of the marks', () => {
    const record = selectHighlightRecord([
      ['<p>a</p><p>b</p>', 'N'],
      ['<div><b>c</b></div>', 'Y'],
    ]);
    // Positions count elements, not options: the first option yields two entries and the second
    // one yields one. Only the outer element is unwrapped, so the <b> inside the <div> survives.
    expect(parsed(record).shown.options).toEqual(['a', 'b', '<b>c</b>']);
    // The quotes matter: a leaked mark would be serialised as "Y" with them.
    expect(JSON.stringify(parsed().shown)).not.toContain('"Y"');
  });

  // Positions are 0-based and the right option is at 1. Selecting 0 and 1 is wrong because judge
  // looks up a text only when exactly one element is selected.
  it.each([
    ['the right option', [1], true],
    ['a wrong one', [0], false],
    ['two, one of them right', [0, 1], false],
  ])('%s', (_, selected, right) => {
    expect(selectHighlight.judge(parsed().key, selected, sbac())).toEqual({ kind: 'judged', right, lines: null });
  });

  it('tells case and accents apart', () => {
    const record = selectHighlightRecord([
      ['<p>Cafe</p>', 'N'],
      ['<p>café</p>', 'N'],
      ['<p>Café</p>', 'Y'],
    ]);
    // All three texts are compared with "Café": the first differs by its accent, the second by its
    // case. A looser collator sensitivity would let one of them through.
    expect([0, 1, 2].map((i) => selectHighlight.judge(parsed(record).key, [i], sbac(record)))).toMatchObject([
      { right: false },
      { right: false },
      { right: true },
    ]);
  });

  it('takes the last "Y" option as the key', () => {
    const record = selectHighlightRecord([
      ['<p>a</p>', 'Y'],
      ['<p>b</p>', 'Y'],
    ]);
    // With two marked options the key keeps the text "b" alone, so choosing "a" is wrong although
    // it is marked too.
    expect(selectHighlight.judge(parsed(record).key, [1], sbac(record))).toMatchObject({ right: true });
    expect(selectHighlight.judge(parsed(record).key, [0], sbac(record))).toMatchObject({ right: false });
  });

  it('judges every answer wrong when no option is marked "Y", also one whose text is empty', () => {
    // The lower-case "y" is not a mark, so the key's right text is null. Null rather than an empty
    // text is what keeps the first option, whose text is empty, from matching.
    const record = selectHighlightRecord([
      ['<p></p>', 'N'],
      ['<p>b</p>', 'y'],
    ]);
    expect([0, 1].map((i) => selectHighlight.judge(parsed(record).key, [i], sbac(record)))).toMatchObject([
      { right: false },
      { right: false },
    ]);
  });

  it('refuses "Next" with nothing selected; select A, then B, then B again judges A', () => {
    expect(selectHighlight.judge(parsed().key, [], sbac())).toEqual({ kind: 'refused', reason: 'noneSelected' });
    // The selection goes from [1] to [1, 2] and back to [1], since toggling a selected position
    // removes it.
    const answer = toggleSelected(toggleSelected(toggleSelected([], 1), 2), 2);
    expect(selectHighlight.judge(parsed().key, answer, sbac())).toMatchObject({ right: true });
  });

  it('passes over a question with nothing to select', () => {
    expect(selectHighlight.parse(selectHighlightRecord([]), sbac())).toBeNull();
    // Bare text has no element around it, so even a marked option gives nothing to select and
    // parse returns null.
    expect(selectHighlight.parse(selectHighlightRecord([['plain words', 'Y']]), sbac())).toBeNull();
  });
});
