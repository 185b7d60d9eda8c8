import type { QuestionRecord } from '../model';
import type { Family, JudgeContext, Subject } from './contract';

/** A judge's context on one screen, for a list of one record. */
export function judgeContext(record: QuestionRecord, family: Family = 'parcc', subject: Subject = 'math', last = false): JudgeContext {
  return { screen: { family, subject }, list: [record], at: 0, last };
}
