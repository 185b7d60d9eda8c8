/*
 * Draws a checkbox question with a main prompt and further child prompts, each with boxes of its
 * own. The answer keeps two lists, one for the main boxes and one for the child boxes; a change to
 * any box sends up a copy with just one of them replaced, and the boxes are drawn checked from
 * that answer.
 */
import { toggled, type InlineMultipleAnswer, type InlineMultipleShown } from '../../../questions/types/inlineMultiple/inlineMultiple';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import '../inlineSingle/inline.css';

/**
 * Main boxes are recorded by index, child boxes by a "child:choice" string. The second box of the
 * first child is "0:1" and the first box of the second child is "1:0", so equal positions under
 * different children stay apart. The same string must be used for the checked test and for the
 * change, or a tick would not show.
 */
function InlineMultipleSection({ shown, answer, onAnswer }: SectionProps<InlineMultipleShown, InlineMultipleAnswer>) {
  // Spreading the old answer in each onChange carries the other list over; without it, a tick
  // among the child boxes would drop those of the main prompt.
  return (
    <>
      <div id="title4">
        <br />
      </div>
      <div id="desc4" class="question-description" {...htmlProps(shown.descp)} />
      <br />
      <div id="question4" class="question-text" {...htmlProps(shown.question)} />
      <hr />
      <div id="mcma_content" role="group" aria-labelledby="mcma_prompt">
        <div class="inline-prompt">
          <p id="mcma_prompt">
            <b>{shown.prompt}</b>
          </p>
        </div>
        {shown.choices.map((choice, k) => (
          <label key={k} class="inline-choice">
            <input
              type="checkbox"
              name="checkbox1"
              class={`mcmacheckbox${k}`}
              id={`checkboxblock${k}`}
              value={`checkboxblock${k}`}
              checked={answer.ticked.includes(k)}
              onChange={(e) => onAnswer({ ...answer, ticked: toggled(answer.ticked, k, e.currentTarget.checked) })}
            />
            <p>{choice}</p>
          </label>
        ))}
      </div>
      <hr />
      {/* The prompts come first and the boxes after them, so each child's boxes are grouped
          under its prompt for a screen reader; the groups leave the row of boxes as it is. */}
      <div id="mcma_child">
        {shown.children.map((child, c) => (
          <div key={c} class="inline-prompt">
            <p id={`mcma_child_prompt${c}`}>
              <b>{child.prompt}</b>
            </p>
          </div>
        ))}
        {shown.children.map((child, c) => (
          <div key={`boxes${c}`} class="inline-group" role="group" aria-labelledby={`mcma_child_prompt${c}`}>
            {child.choices.map((choice, m) => (
              <label key={m} class="inline-choice">
                <input
                  type="checkbox"
                  name="checkbox2"
                  class={`childcheckbox${m}`}
                  checked={answer.childTicked.includes(`${c}:${m}`)}
                  onChange={(e) => onAnswer({ ...answer, childTicked: toggled(answer.childTicked, `${c}:${m}`, e.currentTarget.checked) })}
                />
                <p>{choice}</p>
              </label>
            ))}
          </div>
        ))}
      </div>
      <hr />
    </>
  );
}

export const inlineMultipleView: TypeView<InlineMultipleShown, InlineMultipleAnswer, 'noneTicked'> = {
  Section: InlineMultipleSection,
  alert: () => 'please provide your answers',
};
