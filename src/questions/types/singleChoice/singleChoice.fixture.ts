import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';

/** A single-answer record; `options` pairs a choice's markup with its `correct` mark. */
export function singleChoiceRecord(
  options: ReadonlyArray<readonly [text: string, correct: string]>,
  question = '<p>Pick one</p>',
): QuestionRecord {
  return decodeRecord({
    typeid: 'Multiple Choice - Single Answer',
    descp: '<p>passage</p>',
    question,
    ans: '<p>because</p>',
    options: options.map(([text, correct]) => ({ text, correct })),
  });
}

/** Five options: two marked "Y" (the second and the fifth), lookalike marks on the others. */
export const FIVE_OPTIONS = singleChoiceRecord([
  ['<b>cat</b>', 'N'],
  ['dog', 'Y'],
  ['cow', 'y'],
  ['hen', 'Yes'],
  ['owl', 'Y'],
]);
