/** Markup of the two answer lines of a wrong verdict: what the student gave and what was right. */
export type AnswerLines = { given: string; correct: string };

/** A judged answer as the feedback shows it. */
export type Verdict = { right: boolean; lines: AnswerLines | null };
