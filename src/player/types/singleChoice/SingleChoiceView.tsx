import type { SingleChoiceAnswer, SingleChoiceShown } from '../../../questions/types/singleChoice/singleChoice';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import { shownQuestionCell } from '../shownQuestion';

const CHOICES = [0, 1, 2, 3] as const;

function SingleChoiceSection({ shown, answer, onAnswer }: SectionProps<SingleChoiceShown, SingleChoiceAnswer>) {
  return (
    <>
      <div id="title1">
        <br />
      </div>
      <div id="desc1" class="question-description" {...htmlProps(shown.descp)} />
      <br />
      <div id="question1" class="question-text" {...htmlProps(shown.question)} />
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
