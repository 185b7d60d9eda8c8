import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';

/** A "Hot Text" record: phrases marked `highlight` in the passage and question, `key` as served. */
export function hotTextRecord(key: string, descp: string, question = '<p>Pick the phrases</p>'): QuestionRecord {
  return decodeRecord({
    typeid: 'Hot Text',
    qid: 1,
    pid: 0,
    descp,
    question,
    ans: '<p>because</p>',
    options: [{ text: key, correct: '' }],
  });
}

/** Three phrases: "red fox", "a,b" and "c". */
export const THREE_PHRASES = hotTextRecord(
  '<p>red fox||c</p>',
  '<p>The <span class="highlight">red fox</span> ran past <span class="highlight">a,b</span>.</p>',
  '<p>Which? <b class="highlight">c</b></p>',
);
