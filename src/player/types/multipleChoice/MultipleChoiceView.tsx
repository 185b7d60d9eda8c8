/*
 * Draws a question with several tickable choices, whose answer is a list of zero-based choice
 * indexes. Each change passes the old list, the index and the new state through toggleTick and
 * sends the result up. The view also supplies the refusal text and the question cell of the stored
 * row.
 */
import { toggleTick, type MultipleChoiceAnswer, type MultipleChoiceShown } from '../../../questions/types/multipleChoice/multipleChoice';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import { shownQuestionCell } from '../shownQuestion';

/**
 * All six boxes are drawn each time and the spare ones hidden: with four choices, indexes 4 and 5
 * are. A seventh choice would get no box.
 */
const BOXES = [0, 1, 2, 3, 4, 5] as const;

/**
 * Element ids count from one, the answer from zero: ticking checkbox3 reports index 2.
 */
function MultipleChoiceSection({ shown, answer, onAnswer }: SectionProps<MultipleChoiceShown, MultipleChoiceAnswer>) {
  return (
    <>
      <div id="title2">
        <div {...htmlProps(shown.title)} />
        <br />
      </div>
      <div id="descp2" class="question-description" {...htmlProps(shown.descp)} />
      <br />
      <div id="question2" class="question-text" {...htmlProps(shown.question)} />
      <form class="choices" aria-label="Answer choices, tick every right one" onSubmit={(e) => e.preventDefault()}>
        {BOXES.map((i) => (
          <div key={i} class="choice" hidden={i >= shown.choices.length}>
            <input
              type="checkbox"
              id={`checkbox${i + 1}`}
              class="checkbox1"
              name="checkbox"
              value={`option${i + 1}`}
              checked={answer.includes(i)}
              onChange={(e) => onAnswer(toggleTick(answer, i, e.currentTarget.checked))}
            />
            <label id={`choice${i + 1}`} for={`checkbox${i + 1}`} {...htmlProps(shown.choices[i])} />
          </div>
        ))}
      </form>
    </>
  );
}

export const multipleChoiceView: TypeView<MultipleChoiceShown, MultipleChoiceAnswer, 'noneTicked'> = {
  Section: MultipleChoiceSection,
  alert: () => 'please select atleast one answer choice',
  // The Common Core math screen's rows carry the question as shown, but for the last one.
  row: (record, { last, screen }) => ({
    question: screen.family === 'ccss' && screen.subject === 'math' && !last ? shownQuestionCell(record.question) : record.question,
  }),
};
