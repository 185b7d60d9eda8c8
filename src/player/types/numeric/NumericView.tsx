/*
 * Draws a text box with a unit after it, for an answer kept as the string typed. Each input event
 * sends the whole text up, and no parsing or trimming is done here, so blanks and letters reach
 * the answer too. On the last question the result dialog takes its title for a wrong answer from
 * this view.
 */
import type { NumericAnswer, NumericShown } from '../../../questions/types/numeric/numeric';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import { resultDialog } from '../resultDialog';
import { plainTyping } from '../plainTyping';

function NumericSection({ shown, answer, onAnswer }: SectionProps<NumericShown, NumericAnswer>) {
  return (
    <>
      <div id="title3">
        <br />
      </div>
      <div id="descp3" class="question-description" {...htmlProps(shown.descp)} />
      <div id="question3" class="question-text" {...htmlProps(shown.question)} />
      <br />
      {/* Enter or Go must not submit: a web view would reload the page and lose the test. */}
      <form id="mainbox" class="answer-line" onSubmit={(e) => e.preventDefault()}>
        <label>
          <span class="visually-hidden">Your answer</span>
          <input
            id="box"
            type="text"
            ref={plainTyping}
            autocomplete="off"
            value={answer}
            onInput={(e) => onAnswer(e.currentTarget.value)}
            onKeyDown={(e) => {
              // Stops Enter before it can submit; the handler on the form still catches a submit
              // that arrives without this key event.
              if (e.key === 'Enter') e.preventDefault();
            }}
          />
        </label>{' '}
        <span id="unit" {...htmlProps(shown.unit)} />
      </form>
      <br />
    </>
  );
}

export const numericView: TypeView<NumericShown, NumericAnswer, 'empty'> = {
  Section: NumericSection,
  alert: () => 'Please enter your answer',
  lastQuestion: resultDialog('InCorrect Answer!'),
};
