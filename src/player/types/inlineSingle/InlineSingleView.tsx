/*
 * Draws a question with one list of radio buttons, where the answer is the index of the chosen
 * one. Picking a button sends its index up, and the next render checks the button whose index
 * equals the answer.
 */
import type { InlineSingleAnswer, InlineSingleShown } from '../../../questions/types/inlineSingle/inlineSingle';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import './inline.css';

/**
 * The comparison is strict, so an answer that is no index, such as null, leaves the buttons
 * unchecked, while 0 rightly checks the first. The value strings are not read here; onChange
 * reports k itself.
 */
function InlineSingleSection({ shown, answer, onAnswer }: SectionProps<InlineSingleShown, InlineSingleAnswer>) {
  return (
    <>
      <div id="title3">
        <br />
      </div>
      <div id="desc3" class="question-description" {...htmlProps(shown.descp)} />
      <br />
      <div id="question3" class="question-text" {...htmlProps(shown.question)} />
      <div id="mcsa_content" role="radiogroup" aria-labelledby="mcsa_prompt">
        <div class="inline-prompt">
          <p id="mcsa_prompt">{shown.prompt}</p>
        </div>
        {shown.choices.map((choice, k) => (
          <label key={k} class="inline-choice">
            <input
              type="radio"
              name="radio1"
              class="radio3"
              id={`radioblock${k}`}
              value={`radioblock${k}`}
              checked={answer === k}
              onChange={() => onAnswer(k)}
            />
            <p>{choice}</p>
          </label>
        ))}
      </div>
      <div id="mcsa_child" />
    </>
  );
}

export const inlineSingleView: TypeView<InlineSingleShown, InlineSingleAnswer, 'noChoice'> = {
  Section: InlineSingleSection,
  alert: () => 'Please provide your answers',
};
