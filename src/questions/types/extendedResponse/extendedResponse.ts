import type { QuestionType } from '../contract';

export type ExtendedResponseShown = { descp: string; question: string };
/** The text in the box, as typed. */
export type ExtendedResponseAnswer = string;

/** A free answer: never judged right here; the student rates it afterwards. */
export const extendedResponse: QuestionType<'Extended Constructed Response', ExtendedResponseShown, null, ExtendedResponseAnswer, 'empty'> =
  {
    typeid: 'Extended Constructed Response',
    section: 'ecr',
    onScreen: () => true,
    parse: (record) => ({ shown: { descp: record.descp, question: record.question }, key: null }),
    blank: () => '',
    judge: (_, typed) => (typed.trim() === '' ? { kind: 'refused', reason: 'empty' } : { kind: 'judged', right: false, lines: null }),
  };

/** The result word of every row of this type, whatever the rating. */
export const NOT_EVALUATED = 'Not evaluated';
