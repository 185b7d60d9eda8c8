/*
 * Draws a question's options as toggle buttons and hands the whole new answer up at each tap. The
 * section keeps no state of its own: the answer holds the 0-based positions of the picked options,
 * toggleSelected works out the next one, and both the highlight and aria-pressed are read back
 * from it on the next render.
 */
import {
  toggleSelected,
  type SelectHighlightAnswer,
  type SelectHighlightShown,
} from '../../../questions/types/selectHighlight/selectHighlight';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import '../hotText/hotText.css';

function SelectHighlightSection({ shown, answer, onAnswer }: SectionProps<SelectHighlightShown, SelectHighlightAnswer>) {
  const toggle = (at: number) => onAnswer(toggleSelected(answer, at));
  return (
    <div class="select-highlight">
      <div id="title5">
        <br />
      </div>
      <div id="desc5" class="question-description" {...htmlProps(shown.descp)} />
      <br />
      <div id="question5" class="question-text" {...htmlProps(shown.question)} />
      <br />
      <div class="htoptions" role="group" aria-label="Options, select one">
        {shown.options.map((option, i) => (
          <div
            key={i}
            class={answer.includes(i) ? 'htdiv colorchange' : 'htdiv'}
            role="button"
            tabIndex={0}
            aria-pressed={answer.includes(i)}
            onClick={() => toggle(i)}
            onKeyDown={(e) => {
              // A div gets no click from the keyboard, even with the button role, so Enter and
              // Space toggle here. Preventing the default keeps Space from scrolling the page.
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              toggle(i);
            }}
            {...htmlProps(option)}
          />
        ))}
      </div>
    </div>
  );
}

export const selectHighlightView: TypeView<SelectHighlightShown, SelectHighlightAnswer, 'noneSelected'> = {
  Section: SelectHighlightSection,
  alert: () => 'pls provide your answers',
};
