import { asArray, asNumber, asText, field, isObject, listField } from '../lib/decode';
import type { AnswerOption, Id, QuestionRecord } from './model';

function text(value: unknown): string {
  return asText(value) ?? '';
}

function id(value: unknown): Id {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
}

function decodeOption(value: unknown): AnswerOption {
  return {
    text: text(field(value, 'text')),
    correct: text(field(value, 'correct')),
    ansorder: id(field(value, 'ansorder')),
    text1: text(field(value, 'text1')),
    text2: text(field(value, 'text2')),
  };
}

/** One record; anything that is not an object becomes a record of no type, which no player shows. */
export function decodeRecord(value: unknown): QuestionRecord {
  const r = isObject(value) ? value : {};
  return {
    typeid: typeof r.typeid === 'string' ? r.typeid : '',
    qid: id(r.qid),
    pid: id(r.pid),
    title: text(r.title),
    descp: text(r.descp),
    question: text(r.question),
    options: asArray(r.options).map(decodeOption),
    ans: text(r.ans),
    videos: asArray(r.videos).filter((v): v is string => typeof v === 'string'),
    drag: asNumber(r.drag),
    inline_text: text(r.inline_text),
  };
}

/**
 * A question list reply: its `error` array. A reply without one is no question list at
 * all (null), which the player treats as a failed request, not as a test of 0 questions.
 */
export function decodeQuestionList(reply: unknown): QuestionRecord[] | null {
  return listField(reply, 'error')?.map(decodeRecord) ?? null;
}
