// The question model: one list per test, one record per question, in the order asked.

/** An identifier as served: a number or a text, compared by value (`sameId`). */
export type Id = string | number | null;

export type AnswerOption = {
  /** HTML fragment: a choice or a tile (or a type's answer data in the first option). */
  text: string;
  /** Only "Y", exactly, marks a correct option. */
  correct: string;
  ansorder: Id;
  text1: string;
  text2: string;
};

export type QuestionRecord = {
  /** Compared exactly: case and blanks count. */
  typeid: string;
  qid: Id;
  pid: Id;
  title: string;
  descp: string;
  question: string;
  options: AnswerOption[];
  ans: string;
  videos: string[];
  drag: number | null;
  inline_text: string;
};

export function isCorrect(option: AnswerOption): boolean {
  return option.correct === 'Y';
}
