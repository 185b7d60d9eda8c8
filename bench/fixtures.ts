// Made-up content sized for measuring: long tests, long reports, long lesson lists.

const SINGLE = 'Multiple Choice - Single Answer';

type BenchRecord = {
  qid: number;
  pid: number;
  typeid: string;
  title: string;
  descp: string;
  question: string;
  options: unknown[];
  ans: string;
  videos: string[];
};

/** A test of `length` single-answer questions; every other one offers two videos after a wrong answer. */
export function singleAnswerTest(length: number): BenchRecord[] {
  return Array.from({ length }, (_, i) => ({
    qid: 50000 + i,
    pid: 0,
    typeid: SINGLE,
    title: '',
    descp: `<p>Read the problem about <b>${i + 3} apples</b> carefully.</p>`,
    question: `<p>Question ${i + 1}: what is ${i + 3} + ${i + 4}?</p>`,
    options: [0, 1, 2, 3].map((k) => ({ text: `<span>${2 * i + 7 + k - 1}</span>`, correct: k === 1 ? 'Y' : 'N' })),
    ans: `<p>Add the ones: ${i + 3} + ${i + 4} = ${2 * i + 7}.</p>`,
    videos: i % 2 === 0 ? ['benchVideo1', 'benchVideo2'] : [],
  }));
}

export function lessonList(count: number, lessonId = 'bench-30') {
  return {
    result: Array.from({ length: count }, (_, i) => ({
      // One domain: the whole list is one group of rows.
      domain: 'Operations and Algebraic Thinking',
      LessonID: lessonId,
      LessonName: `Lesson ${i + 1}: a practice lesson with a fairly long name`,
      Unlocked: '30',
    })),
  };
}

/** Stored report rows in the app's own format. */
export function reportKeys(rows: number): Record<string, string> & { totalQuests: string } {
  const keys: Record<string, string> & { totalQuests: string } = { totalQuests: String(rows) };
  for (let n = 1; n <= rows; n++) {
    const word = n % 3 === 0 ? 'Incorrect' : 'Correct';
    keys[String(n)] =
      `<tr><td class = 'tabcell1'>${n}</td><td class = 'tabcell2'><p>Question ${n}: what is ${n} + ${n + 1}?</p></td><td class = 'tabcell3'>${word}</td></tr>`;
  }
  return keys;
}

/** A course's lessons of one domain, every third one practised. */
export function domainLessonList(count: number) {
  return {
    result: Array.from({ length: count }, (_, i) => ({
      LessonID: `bench-${i + 1}`,
      lessonName: `Lesson ${i + 1}: a practice lesson with a fairly long name`,
      student_score: i % 3 === 0 ? 7 : 0,
      total_questions: 10,
    })),
  };
}
