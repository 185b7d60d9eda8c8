import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';

/** A numeric record expecting `text1`, with the unit `text2`. */
export function numericRecord(text1: string, text2 = 'cm'): QuestionRecord {
  return decodeRecord({
    typeid: 'Numeric Answer',
    descp: '<p>A ribbon</p>',
    question: '<p>How long is it?</p>',
    ans: '<p>It is <b>12</b> long.</p>',
    videos: ['vIdeo1'],
    options: [{ text: '', correct: '', text1, text2 }],
  });
}
