/*
 * Builds drop-down records for tests, with fixed texts around a template that the caller chooses.
 */
import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';

/** A drop-down record built from the choice template `template`. */
export function dropDownRecord(template: string, qid: number | string = 41): QuestionRecord {
  // `correct` stays empty because the right answer travels inside the template.
  return decodeRecord({
    typeid: 'Drop-Down - Equation Completion',
    qid,
    title: '<p>Complete</p>',
    descp: '<p>passage</p>',
    question: '<p>6 ? 2 = 12</p>',
    ans: '<p>6 times 2 is 12</p>',
    videos: ['vIdeo1'],
    options: [{ text: template, correct: '' }],
  });
}
