import { sameId } from '../lib/decode';
import { decodeRecord } from '../questions/decode';
import type { QuestionRecord } from '../questions/model';
import type { QuestionType } from '../questions/types/contract';
import type { Intent } from './engine';
import { handler, type Asked, type SectionProps } from './types/handler';

// Question types made up for the engine's tests. The engine knows none of them:
// they plug in through the contract alone, each with a rule the real types need.

type Choice = number | null;

/** A choice among the record's options; the right one is the option marked "Y". */
const pickType: QuestionType<'Pick', { choices: string[] }, { right: number }, Choice, 'none'> = {
  typeid: 'Pick',
  section: 'pick',
  onScreen: () => true,
  parse: (r) =>
    r.options.length === 0
      ? null
      : { shown: { choices: r.options.map((o) => o.text) }, key: { right: r.options.findIndex((o) => o.correct === 'Y') } },
  blank: () => null,
  judge: (key, chosen) =>
    chosen === null
      ? { kind: 'refused', reason: 'none' }
      : {
          kind: 'judged',
          right: chosen === key.right,
          lines: chosen === key.right ? null : { given: String(chosen), correct: String(key.right) },
        },
};

function ChoiceSection({ shown, answer, onAnswer }: SectionProps<{ choices: string[] }, Choice>) {
  return (
    <div>
      {shown.choices.map((text, i) => (
        <label key={i}>
          <input type="radio" name="pick" checked={answer === i} onChange={() => onAnswer(i)} />
          {text}
        </label>
      ))}
    </div>
  );
}

export const pick = handler(pickType, { Section: ChoiceSection, alert: () => 'Pick one' });

/**
 * A typed answer with a per-screen rule: ELA screens compare without case, math screens
 * exactly. A refusal empties the box, silently but on the last question. The last
 * question ends with a result dialog in place of its feedback.
 */
const typedType: QuestionType<'Typed', { prompt: string }, { expected: string }, string, 'empty'> = {
  typeid: 'Typed',
  section: 'typed',
  onScreen: () => true,
  parse: (r) => ({ shown: { prompt: r.question }, key: { expected: r.options[0]?.text1 ?? '' } }),
  blank: () => '',
  judge: ({ expected }, typed, { screen }) => {
    if (typed.trim() === '') return { kind: 'refused', reason: 'empty', answer: '' };
    const right = screen.subject === 'ela' ? typed.toLowerCase() === expected.toLowerCase() : typed === expected;
    return { kind: 'judged', right, lines: right ? null : { given: typed, correct: expected } };
  },
};

export const typed = handler(typedType, {
  Section: ({ shown, answer, onAnswer }) => (
    <label>
      {shown.prompt}
      <input id="box" value={answer} onInput={(e) => onAnswer(e.currentTarget.value)} />
    </label>
  ),
  alert: (_, { last }) => (last ? 'Please enter your answer' : null),
  lastQuestion: (record, verdict) => ({
    feedback: false,
    dialog: { message: record.ans, title: verdict.right ? 'Correct Answer!' : 'Incorrect Answer!', button: 'Done' },
  }),
});

/** A free answer rated by the student: its own feedback, a fixed result word, a row kept if one is there. */
const ratedType: QuestionType<'Rated', { prompt: string }, null, string, 'empty'> = {
  typeid: 'Rated',
  section: 'rated',
  onScreen: () => true,
  parse: (r) => ({ shown: { prompt: r.question }, key: null }),
  blank: () => '',
  judge: (_, text) => (text.trim() === '' ? { kind: 'refused', reason: 'empty' } : { kind: 'judged', right: false, lines: null }),
};

export const rated = handler(ratedType, {
  Section: ({ answer, onAnswer }) => (
    <textarea id="text-area" aria-label="Your answer" value={answer} onInput={(e) => onAnswer(e.currentTarget.value)} />
  ),
  alert: () => 'Please write your answer',
  row: (record) => ({ question: record.question, word: 'Not evaluated', keepStored: true }),
  Feedback: ({ answer, done, cancel }) => (
    <div id="dialog1" role="dialog" aria-label="How do you rate your answer?">
      <p id="userEcrAnswer">{answer}</p>
      <button type="button" id="wrong" onClick={() => done(false)}>
        0
      </button>
      <button type="button" id="right" onClick={() => done(true)}>
        1
      </button>
      {cancel && (
        <button type="button" id="outside" onClick={cancel}>
          outside
        </button>
      )}
    </div>
  ),
  lastQuestion: () => ({ feedback: true, dialog: { message: 'You just finished test.', title: 'Wow!', button: 'Done' } }),
});

/**
 * A parent question that shows its child records (records whose `pid` is its `qid`,
 * anywhere in the list) and asks which child is the right one. On math screens a
 * child of this type is asked as a question of its own; elsewhere it is passed over.
 */
const parentType: QuestionType<'Parent', { prompts: string[] }, { right: number }, Choice, 'none'> = {
  typeid: 'Parent',
  section: 'parent',
  onScreen: () => true,
  parse: (record, { list, screen }) => {
    const ownQuestion = record.pid === null || sameId(record.pid, 0);
    if (!ownQuestion && screen.subject !== 'math') return null;
    const children = list.filter((r) => r !== record && record.qid !== null && sameId(r.pid, record.qid));
    return {
      shown: { prompts: children.map((c) => c.question) },
      key: { right: children.findIndex((c) => c.options[0]?.correct === 'Y') },
    };
  },
  blank: () => null,
  judge: (key, chosen) =>
    chosen === null ? { kind: 'refused', reason: 'none' } : { kind: 'judged', right: chosen === key.right, lines: null },
};

export const parent = handler(parentType, {
  Section: ({ shown, ...rest }) => <ChoiceSection shown={{ choices: shown.prompts }} {...rest} />,
  alert: () => 'Please provide your answers',
});

/** Only math screens have a section for it. */
export const mathOnly = handler(
  { ...pickType, typeid: 'MathOnly', section: 'mathonly', onScreen: (screen) => screen.subject === 'math' },
  {
    Section: ChoiceSection,
    alert: () => 'Pick one',
  },
);

export const MADE_UP = [pick, typed, rated, parent, mathOnly];

export function made(typeid: string, question: string, more: Record<string, unknown> = {}): QuestionRecord {
  return decodeRecord({
    typeid,
    question,
    ans: `<p>about ${question}</p>`,
    options: [{ text: 'a', correct: 'Y' }, { text: 'b' }],
    ...more,
  });
}

/** The intent of a student who gives `answer` to the shown question, as its view would hand it over. */
export function answerWith(asked: Asked | null, answer: unknown): Intent {
  if (!asked) throw new Error('no question is shown');
  let given: Asked | null = null;
  const section = asked.renderSection({ family: 'parcc', subject: 'math' }, (next) => (given = next));
  // The section's props are sealed to its type; a test hands over any answer, as a tap would.
  (section.props as unknown as { onAnswer: (answer: unknown) => void }).onAnswer(answer);
  if (!given) throw new Error('the view handed no answer over');
  return { kind: 'answer', asked: given };
}
