/*
 * Checks the single-choice question: plain-text display, the verdict for a chosen position,
 * refusal before a choice, and which records each subject's screen asks. The key holds one boolean
 * per option, so a verdict is a lookup at the chosen position.
 */
import { describe, expect, it } from 'vitest';
import type { Subject } from '../contract';
import { judgeContext } from '../testContext';
import { inlineSingle } from './inlineSingle';
import { inlineRecord, SIX_CHOICES } from './inlineSingle.fixture';

/**
 * The subject is the part that varies, because `parse` treats child records differently on ELA and
 * math.
 */
const on = (subject: Subject, record = inlineRecord('MCSA - Inline', SIX_CHOICES)) => judgeContext(record, 'sbac', subject);

function parsed(record = inlineRecord('MCSA - Inline', SIX_CHOICES)) {
  const result = inlineSingle.parse(record, on('ela', record));
  if (!result) throw new Error('not playable');
  return result;
}

describe('inline single-choice questions', () => {
  // Entities are decoded and tags dropped, so `&amp;` shows as "&" and the bold word loses its
  // markup.
  it('show the prompt and every choice as plain text', () => {
    expect(parsed().shown).toMatchObject({ prompt: 'The cat & the hat', choices: ['one', 'two', 'three', 'four', 'five', 'six'] });
  });

  // Two options are marked "Y", and choosing either one is right on its own. The match is
  // case-sensitive, so "y" is wrong.
  it.each([
    ['the third, marked "Y"', 2, true],
    ['the fourth, marked "y"', 3, false],
    ['the first', 0, false],
    ['the fifth, judged like the others', 4, false],
    ['the sixth, a "Y" that can be given', 5, true],
  ])('%s', (_, chosen, right) => {
    expect(inlineSingle.judge(parsed().key, chosen, on('ela'))).toEqual({ kind: 'judged', right, lines: null });
  });

  it('refuses "Next" before a choice, and every question starts unchosen', () => {
    expect(inlineSingle.judge(parsed().key, inlineSingle.blank(parsed().shown), on('ela'))).toEqual({
      kind: 'refused',
      reason: 'noChoice',
    });
  });

  // A nonzero `pid`, as number or text, is passed over on ELA only. A null `pid` is asked on both
  // screens, unlike the multiple-answer inline type, which drops it on math.
  it.each([
    ['0', 0, true, true],
    ['"0"', '0', true, true],
    ['the empty text', '', true, true],
    ['null', null, true, true],
    ["a parent's qid", 7, false, true],
    ["a parent's qid as text", '7', false, true],
  ])('with pid %s, is asked on ELA %s and on math %s', (_, pid, ela, math) => {
    const record = inlineRecord('MCSA - Inline', SIX_CHOICES, { pid });
    expect([inlineSingle.parse(record, on('ela', record)) !== null, inlineSingle.parse(record, on('math', record)) !== null]).toEqual([
      ela,
      math,
    ]);
  });

  // Math is used because it rejects no `pid`, leaving the empty options as the only cause of null.
  it('passes over a question without choices', () => {
    const record = inlineRecord('MCSA - Inline', []);
    expect(inlineSingle.parse(record, on('math', record))).toBeNull();
  });
});
