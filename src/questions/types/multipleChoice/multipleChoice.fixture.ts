import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';

/** A multiple-answer record; each option pairs its markup with its `correct` mark. */
export function multipleChoiceRecord(options: ReadonlyArray<readonly [text: string, correct: string]>): QuestionRecord {
  return decodeRecord({
    typeid: 'Multiple Choice - Multiple Answers',
    title: '<p>Tick all</p>',
    descp: '<p>passage</p>',
    question: '<p>Which are even?</p>',
    ans: '<p>even numbers</p>',
    videos: ['vIdeo1'],
    options: options.map(([text, correct]) => ({ text, correct })),
  });
}

/** Five options, the first and the third marked "Y", a lower-case "y" on the fifth. */
export const FIVE_OPTIONS = multipleChoiceRecord([
  ['2', 'Y'],
  ['3', 'N'],
  ['<b>4</b>', 'Y'],
  ['5', ''],
  ['7', 'y'],
]);
