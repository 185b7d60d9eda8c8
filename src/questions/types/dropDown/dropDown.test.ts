/*
 * Checks drop-down questions from record to verdict. A record is parsed, its key is kept apart
 * from what is shown, and a selected value is judged against that key. How a template is cut up is
 * tested elsewhere; here the concern is which value matches, which lines a wrong answer reports
 * and which records are passed over.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../../model';
import { judgeContext } from '../testContext';
import { dropDown } from './dropDown';
import { dropDownRecord } from './dropDown.fixture';

/**
 * Throws instead of returning null, so the tests can use the shown part and the key directly.
 */
function parsed(record: QuestionRecord) {
  const result = dropDown.parse(record, judgeContext(record));
  if (!result) throw new Error('not playable');
  return result;
}

/**
 * `selected` is an entry's value, not its label: the "+" entry is passed as `plus`.
 */
const judge = (template: string, selected: string) => {
  const record = dropDownRecord(template);
  return dropDown.judge(parsed(record).key, selected, judgeContext(record));
};

describe('drop-down questions', () => {
  // The record id comes out as text, and the key holds the answer alone. The blank answer is the
  // value that the judge refuses.
  it('show the title, passage, question, the record id and the choice line, not the answer', () => {
    const { shown, key } = parsed(dropDownRecord('[+,x]:x', '41'));
    expect(shown).toMatchObject({ title: '<p>Complete</p>', descp: '<p>passage</p>', question: '<p>6 ? 2 = 12</p>', qid: '41' });
    expect(shown.pieces[0]).toEqual({
      kind: 'select',
      entries: [
        { value: 'plus', label: '+' },
        { value: 'x', label: 'x' },
      ],
    });
    expect(key).toEqual({ answer: 'x' });
    expect(dropDown.blank(shown)).toBe('choose');
  });

  // Matching is exact, including case and blanks, except that `plus` also matches an answer
  // written "+". A right answer carries no lines; a wrong one names both values. With no answer in
  // the template the key is null, no selection equals it, and the correct line is empty text.
  it.each([
    ['"Choose..." left selected is refused', '[+,-,x,&divide;]:x', 'choose', { kind: 'refused', reason: 'noChoice' }],
    ['the answer', '[+,-,x,&divide;]:x', 'x', { kind: 'judged', right: true, lines: null }],
    ['another entry', '[+,-,x,&divide;]:x', '/', { kind: 'judged', right: false, lines: { given: '/', correct: 'x' } }],
    ['the "+" entry, wrong, names "plus"', '[+,-,x]:x', 'plus', { kind: 'judged', right: false, lines: { given: 'plus', correct: 'x' } }],
    ['the "+" entry for an answer written "+"', '[+,-]:+', 'plus', { kind: 'judged', right: true, lines: null }],
    ['the "+" entry for an answer written "plus"', '[+,-]:plus', 'plus', { kind: 'judged', right: true, lines: null }],
    ['"<" from character references', '[&lt;,&gt;,=]:&lt;', '<', { kind: 'judged', right: true, lines: null }],
    [
      'an answer with a leading blank matches no entry',
      '[2,3,4]: 3',
      '3',
      { kind: 'judged', right: false, lines: { given: '3', correct: ' 3' } },
    ],
    ['case counts', '[a,B]:b', 'B', { kind: 'judged', right: false, lines: { given: 'B', correct: 'b' } }],
    ['no answer in the template: every entry is wrong', '[1,2]', '1', { kind: 'judged', right: false, lines: { given: '1', correct: '' } }],
  ])('%s', (_, template, selected, judgement) => {
    expect(judge(template, selected)).toEqual(judgement);
  });

  // The answer lives in the key that parsing returns, so parsing a second record must not change
  // the verdict on the first. The judge does not use its context here, so a record with an empty
  // template serves.
  it('judges each question against its own answer', () => {
    const first = parsed(dropDownRecord('[1,2]:1'));
    const second = parsed(dropDownRecord('[1,2]:2'));
    expect(dropDown.judge(first.key, '2', judgeContext(dropDownRecord('')))).toMatchObject({ right: false });
    expect(dropDown.judge(second.key, '2', judgeContext(dropDownRecord('')))).toMatchObject({ right: true });
  });

  // The fixture always supplies one option, so the first row has it removed afterwards. The other
  // rows keep the option, but its text yields fewer than two choices: `<b>5</b>` is stripped to
  // `5`, which becomes plain text.
  it.each([
    ['no options', dropDownRecord('[1,2]:1'), true],
    ['a single choice', dropDownRecord('[7]:7'), false],
    ['an empty template', dropDownRecord(''), false],
    ['a template of markup only', dropDownRecord('<b>5</b>'), false],
  ])('cannot be asked with %s', (_, record, dropOptions) => {
    const r = dropOptions ? { ...record, options: [] } : record;
    expect(dropDown.parse(r, judgeContext(r))).toBeNull();
  });
});
