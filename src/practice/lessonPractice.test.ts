/*
 * Checks the lesson practice steps as plain functions, without a screen. Most cases build
 * questions, then feed a list of steps to `play`, which threads the practice state through them
 * and collects the rows written on the way. Others call practiceNext directly to look at a single
 * outcome. Because Next is ignored while a popup is open, a judged step has to be followed by a
 * close before the next one.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerOption, QuestionRecord } from '../questions/model';
import { choose, closePopup, practiceNext, practicePrev, practiceScore, startPractice, type Practice } from './lessonPractice';

const option = (text: string, correct = 'N'): AnswerOption => ({ text, correct, ansorder: null, text1: '', text2: '' });

/** A question whose options are `texts`, the one at `right` marked "Y". */
function question(texts: readonly string[], right: number, html = `<p>${texts.join(' or ')}?</p>`): QuestionRecord {
  return {
    typeid: 'Multiple Choice - Single Answer',
    qid: null,
    pid: null,
    title: '',
    descp: '',
    question: html,
    options: texts.map((t, i) => option(t, i === right ? 'Y' : 'N')),
    ans: '',
    videos: [],
    drag: null,
    inline_text: '',
  };
}

const FOUR = ['a', 'b', 'c', 'd'];
/**
 * The question at position i has its right choice at i, so a position doubles as its own right
 * answer in the helpers below.
 */
const LIST = [question(FOUR, 0), question(FOUR, 1), question(FOUR, 2), question(FOUR, 3)];

type Step = ['pick', number] | ['next'] | ['prev'] | ['close'];

/** Plays the steps; the rows written, in order, and the practice at the end. */
function play(list: readonly QuestionRecord[], steps: readonly Step[]) {
  let p: Practice = startPractice(list);
  const rows: string[] = [];
  for (const step of steps) {
    if (step[0] === 'pick') p = choose(p, step[1]);
    else if (step[0] === 'prev') p = practicePrev(p);
    else if (step[0] === 'close') p = closePopup(p).practice;
    else {
      const outcome = practiceNext(p);
      // A step that is refused or ignored would leave the state unchanged and could let a wrong
      // script pass, so it fails the test at once.
      if (outcome.kind !== 'moved') throw new Error(`next was ${outcome.kind}`);
      // The last question gives no row. For the others the word is cut out of the third cell,
      // giving for example "1:Right".
      if (outcome.row) rows.push(`${outcome.row.key}:${/tabcell3'>(.*?)</.exec(outcome.row.html)![1]}`);
      p = outcome.practice;
    }
  }
  return { p, rows };
}

const right = (at: number): Step[] => [['pick', at], ['next'], ['close']];
/**
 * Picks the choice after the right one, wrapping round: position 3 picks 0.
 */
const wrong = (at: number): Step[] => [['pick', (at + 1) % 4], ['next'], ['close']];

describe('lesson practice score', () => {
  // In the second case Prev goes from the third question back to the second, whose kept wrong
  // choice is judged again; the third is then answered wrong too, leaving the first as the single
  // right one. A score that added up verdicts as they came would go astray in the cases that judge
  // a question twice.
  it.each<[string, Step[], number]>([
    ['all right', [...right(0), ...right(1), ...right(2), ...right(3)], 4],
    [
      'Q1 right, Q2 wrong, Prev on Q3, then Next twice: Q1 still counts',
      [...right(0), ...wrong(1), ['prev'], ['next'], ['close'], ...wrong(2)],
      1,
    ],
    ['Prev changes no count', [...right(0), ...right(1), ['prev'], ['prev']], 2],
    ['a second judgement replaces the first', [...right(0), ['prev'], ['pick', 3], ['next'], ['close']], 0],
    ['judging the same right choice again counts it once', [...right(0), ['prev'], ['next'], ['close']], 1],
    ['a wrong answer put right counts', [...wrong(0), ['prev'], ['pick', 0], ['next'], ['close']], 1],
  ])('%s', (_, steps, score) => {
    expect(practiceScore(play(LIST, steps).p)).toBe(score);
  });

  // After two answers the position is 2; two Prevs lead back to 0, and two Nexts judge the kept
  // choices again. That makes five rows for three keys, and none for the fourth question.
  it('writes rows for every question but the last; a question judged again offers its new word', () => {
    const { rows, p } = play(LIST, [
      ...right(0),
      ...wrong(1),
      ['prev'],
      ['prev'],
      ['next'],
      ['close'],
      ['next'],
      ['close'],
      ...right(2),
      ...right(3),
    ]);
    // The screen keeps the first row of a key; the words offered follow the latest verdict.
    expect(rows).toEqual(['1:Right', '2:Wrong', '1:Right', '2:Wrong', '3:Right']);
    expect(p.popup).toBeNull();
    // Judging the last question does not move the position, so it stays at 3 instead of running
    // past the list.
    expect(p.at).toBe(3);
  });

  it('passes a question without four options unjudged, but judges it as the last one', () => {
    // Two, five and two options: neither of the first two is judged, while the third is, because
    // it is the last.
    const list = [question(['yes', 'no'], 0), question(['1', '2', '3', '4', '5'], 4), question(['x', 'y'], 1)];
    const first = practiceNext(choose(startPractice(list), 1));
    expect(first).toMatchObject({ kind: 'moved', practice: { at: 1, popup: null } });
    if (first.kind !== 'moved') return;
    expect(first.row!.html).toContain("<td class = 'tabcell3'>Not evaluated</td>");
    const second = practiceNext(choose(first.practice, 0));
    expect(second).toMatchObject({ kind: 'moved', practice: { at: 2, popup: null } });
    if (second.kind !== 'moved') return;
    const last = practiceNext(choose(second.practice, 0));
    expect(last).toMatchObject({
      kind: 'moved',
      row: null,
      practice: { at: 2, popup: { last: true, verdict: { right: false, lines: { given: 'x', correct: 'y' } } } },
    });
    if (last.kind === 'moved') expect(closePopup(last.practice).ends).toBe(true);
  });

  it('names the fifth option when it is the last one marked Y', () => {
    // A single question is also the last one, so its five options do not keep it from being
    // judged.
    const last = practiceNext(choose(startPractice([question(['1', '2', '3', '4', '5'], 4)]), 0));
    expect(last).toMatchObject({ practice: { popup: { verdict: { right: false, lines: { correct: '5' } } } } });
  });

  it('refuses Next without a kept choice, also on a question shown for the first time', () => {
    expect(practiceNext(startPractice(LIST)).kind).toBe('refused');
    // After the first question the position is 1, where no choice has been kept yet. An empty list
    // has no question at all, which is "ignored" rather than "refused".
    const { p } = play(LIST, right(0));
    expect(practiceNext(p).kind).toBe('refused');
    expect(practiceNext(startPractice([])).kind).toBe('ignored');
  });

  it('puts the shown text of the question in its row, escaped', () => {
    const hostile = question(FOUR, 0, '<p>Is 2 &lt; 3 &amp; <b>bold</b>?</p><img src=x onerror="alert(1)">');
    // Two copies are needed, since a lone question would be the last and write no row. The tags go
    // and the entities are decoded first; the bare "<" and "&" are then written as numeric
    // entities, so the row holds text alone.
    const outcome = practiceNext(choose(startPractice([hostile, hostile]), 0));
    expect(outcome.kind === 'moved' && outcome.row).toEqual({
      key: '1',
      html: "<tr><td class = 'tabcell1'>1</td><td class = 'tabcell2'>Is 2 &#60; 3 &#38; bold?</td><td class = 'tabcell3'>Right</td></tr>",
    });
  });
});
