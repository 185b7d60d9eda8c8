/** Markup of the two answer lines of a wrong verdict: what the student gave and what was right. */
export type AnswerLines = { given: string; correct: string };

/** A judge's word on an answer; `missing` refuses it. */
export type Verdict = { kind: 'missing' } | { kind: 'right' } | { kind: 'wrong'; lines: AnswerLines | null };

export type Judged = Exclude<Verdict, { kind: 'missing' }>;
