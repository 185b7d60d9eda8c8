/*
 * Draws a question with up to four radio choices and supplies its alert and its report row. The
 * picked choice is a 0-based number owned by the caller: a change hands it up through onAnswer,
 * and the radios are ticked from the answer that comes back. Ids and values count from 1 instead,
 * so answer 0 belongs to radio1 and option1.
 */
import type { SingleChoiceAnswer, SingleChoiceShown } from '../../../questions/types/singleChoice/singleChoice';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import { shownQuestionCell } from '../shownQuestion';

/**
 * Four rows are drawn whatever the question holds. With three choices the row for 3 is hidden,
 * since 3 >= 3, but its radio stays in the page; a fifth choice would get no row.
 */
const CHOICES = [0, 1, 2, 3] as const;

// The SBAC screens number the same parts of the section otherwise.
const IDS = {
  own: { title: 'title1', descp: 'desc1', question: 'question1' },
  sbac: { title: 'title6', descp: 'desc6', question: 'question6' },
};

function SingleChoiceSection({ shown, answer, screen, onAnswer }: SectionProps<SingleChoiceShown, SingleChoiceAnswer>) {
  const ids = screen.family === 'sbac' ? IDS.sbac : IDS.own;
  return (
    <>
      <div id={ids.title}>
        <br />
      </div>
      <div id={ids.descp} class="question-description" {...htmlProps(shown.descp)} />
      <br />
      <div id={ids.question} class="question-text" {...htmlProps(shown.question)} />
      <br />
      <form class="choices" aria-label="Answer choices" onSubmit={(e) => e.preventDefault()}>
        {CHOICES.map((i) => (
          <div key={i} class="choice" hidden={i >= shown.choices.length}>
            <input
              type="radio"
              id={`radio${i + 1}`}
              class="radio1"
              name="radio"
              value={`option${i + 1}`}
              checked={answer === i}
              onChange={() => onAnswer(i)}
            />
            <label id={`option${i + 1}`} for={`radio${i + 1}`} {...htmlProps(shown.choices[i])} />
          </div>
        ))}
      </form>
    </>
  );
}

export const singleChoiceView: TypeView<SingleChoiceShown, SingleChoiceAnswer, 'noChoice'> = {
  Section: SingleChoiceSection,
  alert: () => 'Please select an answer choice',
  // The Common Core math screen's rows carry the question as shown, but for the last one.
  row: (record, { last, screen }) => ({
    question: screen.family === 'ccss' && screen.subject === 'math' && !last ? shownQuestionCell(record.question) : record.question,
  }),
};
