/*
 * Checks the two steps that turn a choice template into a drop-down: stripping markup, then
 * splitting the text into pieces and an answer. The stripper is tested alone first, since the
 * builder runs its text through it. The later tests read the built line either through its first
 * drop-down or piece by piece, where the order and the empty text pieces matter.
 */
import { describe, expect, it } from 'vitest';
import { buildChoiceLine, firstSelect, stripTags, TEMPLATE_TAGS } from './choiceTemplate';

describe('the tag stripper', () => {
  // The whole tag name is compared, so `sub1` goes although `sub` is allowed. A "<" counts as
  // markup only when a comment, a "<?" block or a complete tag starts there, which is why
  // comparisons in the text survive.
  it.each([
    ['keeps allowed tags with their attributes', 'x<sub class="a">2</sub>', 'x<sub class="a">2</sub>'],
    ['removes other tags, keeping the text between', '<b>bold</b> <i>it</i>', 'bold it'],
    ['compares names without case', '<SUP>2</SUP><B>b</B>', '<SUP>2</SUP>b'],
    ['removes comments whole', 'a<!-- <sub>x</sub> -->b', 'ab'],
    ['removes "<?" blocks whole', 'a<?php echo 1; ?>b', 'ab'],
    ['leaves a "<" not followed by a letter as text', '1 < 2, 3 <= 4, </ b>', '1 < 2, 3 <= 4, </ b>'],
    ['leaves a "<" with no closing ">" as text', 'a <b', 'a <b'],
    ['takes a tag name of letters and digits', '<h1>t</h1><sub1>x</sub1>', 'tx'],
    ['removes a tag whose attributes hide a handler', '<img src=x onerror="alert(1)">', ''],
  ])('%s', (_, text, stripped) => {
    expect(stripTags(text, TEMPLATE_TAGS)).toBe(stripped);
  });
});

/**
 * Reads the first drop-down alone; a line without one gives an empty list rather than an error.
 */
const values = (template: string) => firstSelect(buildChoiceLine(template)).map((e) => e.value);
const labels = (template: string) => firstSelect(buildChoiceLine(template)).map((e) => e.label);

describe('the choice template', () => {
  // The text is cut at "]" first, then at ":" and ",". For `[ 2, 3, 4,1 / 2]:3` the parts are `[
  // 2, 3, 4,1 / 2` and `:3`; the first gives the entries, the second the answer. Blanks are
  // removed from entries but not from the answer, so the two can differ.
  it.each([
    ['operators, "&divide;" as "/"', '[+,-,x,&divide;]:x', ['plus', '-', 'x', '/'], 'x'],
    ['only the first blank of an item goes', '[ 2, 3, 4,1 / 2]:3', ['2', '3', '4', '1/ 2'], '3'],
    ['the blank before the answer stays', '[2,3,4]: 3', ['2', '3', '4'], ' 3'],
    ['character references of comparisons', '[&lt;,&gt;,=]:&lt;', ['<', '>', '='], '<'],
    ['the answer ends at a second colon', '[1,2]:2:ignored', ['1', '2'], '2'],
    ['kept tags stay in the entries', '[x<sub>1</sub>,x<sub>2</sub>]:x<sub>2</sub>', ['x<sub>1</sub>', 'x<sub>2</sub>'], 'x<sub>2</sub>'],
    ['other tags are stripped', '[<b>4</b>,<i>5</i>]:<b>5</b>', ['4', '5'], '5'],
    ['text before the "[" joins the first choice', 'a [b,c]:c', ['ab', 'c'], 'c'],
    ['no answer without a colon', '[1,2]', ['1', '2'], null],
  ])('%s', (_, template, entries, answer) => {
    expect(values(template)).toEqual(entries);
    expect(buildChoiceLine(template).answer).toBe(answer);
  });

  it('labels the "+" entry "+" while its value is "plus"', () => {
    expect(labels('[+,-]:+')).toEqual(['+', '-']);
  });

  // The cut at "]" leaves `[7` and `:7`. One item is too few for a drop-down, and the second part
  // has nothing before its colon, hence the empty text piece.
  it('shows a single choice as text and builds no drop-down', () => {
    const line = buildChoiceLine('[7]:7');
    expect(line.pieces).toEqual([
      { kind: 'text', html: '7' },
      { kind: 'text', html: '' },
    ]);
    expect(firstSelect(line)).toEqual([]);
  });

  // The middle part `:2` supplies the answer and an empty text piece. The last part becomes a
  // drop-down even without its closing "]".
  it('keeps the text between drop-downs in order', () => {
    expect(buildChoiceLine('[1,2]:2][3,4').pieces).toEqual([
      {
        kind: 'select',
        entries: [
          { value: '1', label: '1' },
          { value: '2', label: '2' },
        ],
      },
      { kind: 'text', html: '' },
      {
        kind: 'select',
        entries: [
          { value: '3', label: '3' },
          { value: '4', label: '4' },
        ],
      },
    ]);
  });
});
