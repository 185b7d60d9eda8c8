// Demo standards with one sample question each, and a few sample questions that only tests ask for.

import type { Subject } from './questions.ts';

/**
 * `correct` holds 'Y' or 'N' as text, not a boolean: 'N' is truthy, so compare the value.
 */
type Option = { text: string; correct: string };
type Sample = { question: string; options: Option[]; ans: string };

/**
 * The order here decides what is served. A theme's place in its domain gives the number in its id,
 * and its place among all themes of the subject picks its question from `BANK`, so inserting a
 * theme renumbers or shifts the ones after it. Codes must differ across both subjects, since
 * `sampleQuestion` returns the first id that matches.
 */
const DOMAINS: Record<Subject, ReadonlyArray<{ domain: string; code: string; themes: readonly string[] }>> = {
  math: [
    { domain: 'Operations & Algebraic Thinking', code: 'OA', themes: ['Multiplication facts', 'Patterns'] },
    { domain: 'Number & Operations in Base Ten', code: 'NBT', themes: ['Place value', 'Rounding', 'Adding within 1000'] },
    { domain: 'Geometry', code: 'G', themes: ['Shapes and their attributes'] },
  ],
  ela: [
    { domain: 'Reading: Literature', code: 'RL', themes: ['Key ideas and details', 'Craft and structure'] },
    { domain: 'Language', code: 'L', themes: ['Conventions of English', 'Vocabulary use'] },
  ],
};

/**
 * Each list needs at least one sample, because a standard's position is taken modulo the length.
 * With 6 math standards a grade over 3 samples, and 4 ELA standards over 2, each sample serves two
 * standards.
 */
const BANK: Record<Subject, readonly Sample[]> = {
  math: [
    sample('<p>What is 6 &times; 7?</p>', ['36', '42', '48', '49'], 1, 'Six groups of seven make 42.'),
    sample('<p>Which number comes next: 4, 8, 12, ...?</p>', ['14', '15', '16', '18'], 2, 'The rule is add 4.'),
    sample('<p>What is 347 rounded to the nearest ten?</p>', ['340', '350', '300', '400'], 1, 'The ones digit is 7, so round up.'),
  ],
  ela: [
    sample(
      '<p>"Mia grabbed her umbrella before she left." Why did Mia most likely take her umbrella?</p>',
      ['It was sunny', 'It looked like rain', 'She was late', 'She lost her hat'],
      1,
      'An umbrella keeps you dry in the rain.',
    ),
    sample('<p>Which word is a noun?</p>', ['quickly', 'blue', 'garden', 'run'], 2, 'A noun names a person, place or thing.'),
  ],
};

/** Questions that show what the app does with odd data; no list names them. */
export const TEST_SAMPLES: Record<string, Sample | null> = {
  'sample-two': sample('<p>Is 9 an odd number?</p>', ['Yes', 'No'], 0, 'Nine cannot be split into two equal whole numbers.'),
  'sample-three': sample('<p>How many sides has a triangle?</p>', ['2', '3', '4'], 1, 'Tri means three.'),
  'sample-fifth-right': {
    question: '<p>Which is the largest?</p>',
    options: ['1', '2', '3', '4', '5'].map((text, i) => ({ text, correct: i === 4 ? 'Y' : 'N' })),
    ans: 'Five is the largest.',
  },
  'sample-none-right': { question: '<p>Pick one.</p>', options: ['a', 'b', 'c', 'd'].map((text) => ({ text, correct: 'N' })), ans: '' },
  'sample-one-option': { question: '<p>Only one.</p>', options: [{ text: 'it', correct: 'Y' }], ans: '' },
  'sample-missing': null,
};

/**
 * `right` counts from 0, so 1 over 36, 42, 48, 49 marks 42; an index outside the list marks no
 * option right. Keep this a hoisted function declaration: `BANK` and `TEST_SAMPLES` call it
 * further up while the module loads.
 */
function sample(question: string, choices: readonly string[], right: number, ans: string): Sample {
  return { question, options: choices.map((text, i) => ({ text, correct: i === right ? 'Y' : 'N' })), ans };
}

function standardsOf(grade: string, subject: Subject) {
  // Grades are compared as text, so '9' or '03' yields no standards, and the groups and the sample
  // list built from them come out empty instead of failing.
  if (!['3', '4', '5', '6', '7', '8'].includes(grade)) return [];
  return DOMAINS[subject].map(({ domain, code, themes }) => ({
    domain,
    standards: themes.map((theme, i) => ({
      // One id holds a blank, as some do: it must reach the sample question whole.
      id: subject === 'ela' && code === 'L' && i === 0 ? `${code} ${grade}.${i + 1}` : `${code}.${grade}.${i + 1}`,
      name: `${grade}.${code}.${i + 1}`,
      theme,
      desc: `Students practise ${theme.toLowerCase()} (grade ${grade}).`,
    })),
  }));
}

/** The standards reply's groups. */
export function standardGroups(grade: string, subject: Subject) {
  return standardsOf(grade, subject).map((g) => ({
    std_domain: g.domain,
    standards: g.standards.map((s) => ({ std_qid: s.id, std_name: s.name, std_theme: s.theme, std_desc: s.desc })),
  }));
}

/** The sample-list reply's records: one per standard. */
export function sampleList(grade: string, subject: Subject) {
  return standardsOf(grade, subject).flatMap((g) =>
    g.standards.map((s) => ({ standard_name: s.name, standard_topic: `${g.domain}: ${s.theme}`, question_id: s.id })),
  );
}

/** The sample question of an id; null for an id no standard or test names. */
export function sampleQuestion(id: string): Sample | null {
  if (id in TEST_SAMPLES) return TEST_SAMPLES[id] ?? null;
  for (const subject of ['math', 'ela'] as const) {
    for (const grade of ['3', '4', '5', '6', '7', '8']) {
      const all = standardsOf(grade, subject).flatMap((g) => g.standards);
      const at = all.findIndex((s) => s.id === id);
      // Wraps the position round the bank. G.4.1 is the last of six math standards, at 5, and 5 %
      // 3 = 2 gives the rounding question. The grade only helps to find the id, so G.7.1 gets the
      // same question.
      if (at >= 0) return BANK[subject][at % BANK[subject].length] ?? null;
    }
  }
  return null;
}
