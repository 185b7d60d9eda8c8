/*
 * Builds grid records for tests, varying the key and the explanation.
 */
import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';

/** A grid record whose key is `key`. */
export function gridRecord(key: string | null, ans = '<p>Shade <b>3</b> of the 6 parts.</p>'): QuestionRecord {
  // A null `key` gives a record without options, unlike an empty string, which gives one option
  // with empty text.
  return decodeRecord({
    typeid: 'Grid',
    title: '<p>not shown</p>',
    descp: '<p>A bar of six parts.</p>',
    question: '<p>Shade one half of the bar.</p>',
    ans,
    videos: ['vIdeo1'],
    options: key === null ? [] : [{ text: key, correct: '', text1: '', text2: '' }],
  });
}
