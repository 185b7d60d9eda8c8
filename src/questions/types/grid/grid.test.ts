/*
 * Checks grid questions, where the number of shaded cells decides the verdict and their positions
 * do not. The key's text is read first on its own, then through full parsing and judging. The last
 * two tables cover rules that depend on the screen.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../../model';
import type { Family, Subject } from '../contract';
import { judgeContext } from '../testContext';
import { grid, parseGridKey } from './grid';
import { gridRecord } from './grid.fixture';

/**
 * Shades the first `n` of the six cells.
 */
const shade = (n: number) => [0, 1, 2, 3, 4, 5].map((i) => i < n);

/**
 * One context serves both parsing and judging; `family` and `last` matter only when no cell is
 * shaded.
 */
function judge(record: QuestionRecord, shaded: boolean[], family: Family = 'parcc', last = false) {
  const context = judgeContext(record, family, 'math', last);
  const parsed = grid.parse(record, context);
  if (!parsed) throw new Error('not playable');
  return grid.judge(parsed.key, shaded, context);
}

describe('grid questions', () => {
  // The third field counts, so `1:6:3:9` still gives 3. Blanks, including non-breaking ones, are
  // ignored for the number but kept in `written`.
  it.each([
    ['1:6:3', 3, '3'],
    ['<p>1:6:3</p>', 3, '3'],
    ['1:6: 3 ', 3, ' 3 '],
    ['1:6:&nbsp;4&nbsp;', 4, '\u00a04\u00a0'],
    ['1:6:3:9', 3, '3'],
    ['1:6', null, ''],
    ['1:6:', null, ''],
    ['1:6:three', null, 'three'],
    ['', null, ''],
  ])('read the key %j', (text, count, written) => {
    expect(parseGridKey(text)).toEqual({ count, written });
  });

  // A key without a number gives a null count, which no shading matches.
  it.each([
    ['the count the key asks', '1:6:3', [true, false, true, false, true, false], true],
    ['the count, whichever cells', '1:6:3', shade(3), true],
    ['one too few', '1:6:3', shade(2), false],
    ['one too many', '1:6:3', shade(4), false],
    ['a key without a third field', '1:6', shade(3), false],
    ['no key at all', null, shade(1), false],
  ])('judge %s', (_, key, shaded, right) => {
    const judgement = judge(gridRecord(key), shaded);
    expect(judgement).toMatchObject({ kind: 'judged', right });
  });

  // The key loses its tags and references and is escaped again for the answer line, so a served
  // `&lt;b&gt;` stays visible text and does not become a tag.
  it('tell a wrong count and the key as text', () => {
    expect(judge(gridRecord('1:6:<i>x</i>&lt;b&gt;'), shade(2))).toEqual({
      kind: 'judged',
      right: false,
      lines: { given: '2', correct: 'x&lt;b&gt;' },
    });
  });

  // A refusal carries a new blank answer only when the family is not SBAC and another question
  // follows. The Common Core row fails the second condition, the SBAC row the first.
  it.each([
    ['PARCC, not the last: shown afresh', 'parcc', false, true],
    ['Common Core, the last: kept', 'ccss', true, false],
    ['SBAC, not the last: kept', 'sbac', false, false],
  ] as const)('refuse no shaded cell (%s)', (_, family, last, fresh) => {
    const judgement = judge(gridRecord('1:6:3'), shade(0), family, last);
    expect(judgement.kind).toBe('refused');
    expect(judgement.kind === 'refused' && judgement.answer !== undefined).toBe(fresh);
  });

  it.each([
    ['parcc', 'math', true],
    ['parcc', 'ela', false],
    ['ccss', 'math', true],
    ['ccss', 'ela', false],
    ['sbac', 'ela', true],
  ] as Array<[Family, Subject, boolean]>)('have a section on the %s %s screen: %s', (family, subject, shown) => {
    expect(grid.onScreen({ family, subject })).toBe(shown);
  });
});
