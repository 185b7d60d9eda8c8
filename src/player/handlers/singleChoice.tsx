/*
 * Handles single-choice questions: the section draws the record with its radio buttons and reports
 * each tap, and the handler supplies the blank answer, the judgement and the report row. The
 * answer is held outside and comes back through the props, so the section keeps no state of its
 * own.
 */
import { QUESTION_TYPES, type QuestionRecord } from '../../questions/model';
import { judgeSingleChoice } from '../../questions/judge/singleChoice';
import { htmlProps } from '../../ui/safeHtml';
import { defineHandler, type SectionProps } from './contract';
import { shownQuestionCell } from './shownQuestion';

/** The 0-based position of the tapped choice, or null before a tap. */
type Choice = number | null;

const CHOICES = [0, 1, 2, 3] as const;

function SingleChoiceSection({ record, answer, onAnswer }: SectionProps<Choice>) {
  // All four radios are always drawn, and those without an option are hidden: with two options,
  // positions 2 and 3. Ids count from 1, so position 0 is `radio1`.
  const options = record.options.slice(0, CHOICES.length);
  return (
    <>
      <div id="title1">
        <br />
      </div>
      <div id="desc1" class="question-description" {...htmlProps(record.descp)} />
      <br />
      <div id="question1" class="question-text" {...htmlProps(record.question)} />
      <br />
      <form class="choices" aria-label="Answer choices" onSubmit={(e) => e.preventDefault()}>
        {CHOICES.map((i) => (
          <div key={i} class="choice" hidden={i >= options.length}>
            <input
              type="radio"
              id={`radio${i + 1}`}
              class="radio1"
              name="radio"
              value={`option${i + 1}`}
              checked={answer === i}
              onChange={() => onAnswer(i)}
            />
            <label id={`option${i + 1}`} for={`radio${i + 1}`} {...htmlProps(options[i]?.text)} />
          </div>
        ))}
      </form>
    </>
  );
}

export const singleChoiceHandler = defineHandler<Choice>({
  typeid: QUESTION_TYPES.singleChoice.typeid,
  section: QUESTION_TYPES.singleChoice.section,
  playable: (record: QuestionRecord) => record.options.length > 0,
  // Null rather than 0, because 0 already means the first choice.
  blank: () => null,
  Section: SingleChoiceSection,
  missingAlert: () => 'Please select an answer choice',
  // The full list can be judged because the section cuts it only at the end, so positions agree.
  judge: (record, chosen) => judgeSingleChoice(record.options, chosen),
  // The last question's row takes the record's own question whatever the variant says.
  reportRow: (record, _chosen, { last, variant }) => ({
    question: variant.rowsShowScreenQuestion && !last ? shownQuestionCell(record.question) : record.question,
  }),
});
