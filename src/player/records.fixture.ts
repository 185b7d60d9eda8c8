/** Pairs of a choice's markup and its `correct` mark. */
export type Options = Array<[text: string, correct: string]>;

/** A served single-answer record named `name`: its passage, question and explanation say the name. */
export const mcsa = (name: string, options: Options, more: Record<string, unknown> = {}) => ({
  typeid: 'Multiple Choice - Single Answer',
  qid: name,
  pid: 0,
  title: '<b>never shown</b>',
  descp: `<p>passage ${name}</p>`,
  question: `<p>question ${name}</p>`,
  options: options.map(([text, correct]) => ({ text, correct })),
  ans: `<p>because ${name}</p>`,
  videos: [],
  ...more,
});
