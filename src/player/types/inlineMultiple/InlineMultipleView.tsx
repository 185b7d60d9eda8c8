import { toggled, type InlineMultipleAnswer, type InlineMultipleShown } from '../../../questions/types/inlineMultiple/inlineMultiple';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import '../inlineSingle/inline.css';

function InlineMultipleSection({ shown, answer, onAnswer }: SectionProps<InlineMultipleShown, InlineMultipleAnswer>) {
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
      <div id="mcma_child">
        {shown.children.map((child, c) => (
          <div key={c} class="inline-prompt">
            <p>
              <b>{child.prompt}</b>
            </p>
          </div>
        ))}
        {shown.children.flatMap((child, c) =>
          child.choices.map((choice, m) => (
            <label key={`${c}:${m}`} class="inline-choice">
              <input
                type="checkbox"
                name="checkbox2"
                class={`childcheckbox${m}`}
                checked={answer.childTicked.includes(`${c}:${m}`)}
                onChange={(e) => onAnswer({ ...answer, childTicked: toggled(answer.childTicked, `${c}:${m}`, e.currentTarget.checked) })}
              />
              <p>{choice}</p>
            </label>
          )),
        )}
      </div>
      <hr />
    </>
  );
}

export const inlineMultipleView: TypeView<InlineMultipleShown, InlineMultipleAnswer, 'noneTicked'> = {
  Section: InlineMultipleSection,
  alert: () => 'please provide your answers',
};
