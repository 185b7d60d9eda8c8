import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';

/** An inline record of `typeid` with options as [label markup, correct]; `more` sets qid, pid and the like. */
export function inlineRecord(
  typeid: 'MCSA - Inline' | 'MCMA - Inline',
  options: ReadonlyArray<readonly [text: string, correct: string]>,
  more: Record<string, unknown> = {},
): QuestionRecord {
  return decodeRecord({
    typeid,
    qid: 10,
    pid: 0,
    descp: '<p>passage</p>',
    question: '<p>Choose</p>',
    inline_text: '<p>The cat &amp; the <b>hat</b></p>',
    ans: '<p>because</p>',
    options: options.map(([text, correct]) => ({ text, correct })),
    ...more,
  });
}

/** Six choices; the third and the sixth are right. */
export const SIX_CHOICES: ReadonlyArray<readonly [string, string]> = [
  ['<p>one</p>', 'N'],
  ['<p>two</p>', ''],
  ['<p>three</p>', 'Y'],
  ['<p>four</p>', 'y'],
  ['<p>five</p>', 'N'],
  ['<p><i>six</i></p>', 'Y'],
];
