/*
 * Draws a grid question as a one-column table of buttons that the student taps to shade. The
 * answer is a list of booleans, one for each cell, and it alone decides how many rows are drawn
 * and which are coloured. A tap hands a new list to `onAnswer`.
 */
import type { GridAnswer, GridShown } from '../../../questions/types/grid/grid';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import { resultDialog } from '../resultDialog';
import './grid.css';

const IDS = {
  own: { title: 'title7', descp: 'desc7', question: 'question7' },
  sbac: { title: 'title12', descp: 'desc12', question: 'question12' },
};

function GridSection({ shown, answer, screen, onAnswer }: SectionProps<GridShown, GridAnswer>) {
  const ids = screen.family === 'sbac' ? IDS.sbac : IDS.own;
  // Copies the list instead of changing it, since an asked question is immutable: with [false,
  // true, false], a tap on index 2 gives [false, true, true], and a second tap takes it back.
  const toggle = (i: number) => onAnswer(answer.map((on, j) => (j === i ? !on : on)));
  return (
    <>
      <div id={ids.title}>
        <br />
      </div>
      <div id={ids.descp} class="question-description" {...htmlProps(shown.descp)} />
      <br />
      <div id={ids.question} class="question-text" {...htmlProps(shown.question)} />
      <br />
      <table id="fill" class="grid-fill">
        <caption class="visually-hidden">Tap the cells to shade them</caption>
        <tbody>
          {answer.map((on, i) => (
            <tr key={i} class={on ? 'color' : undefined}>
              <td>
                <button type="button" class="grid-cell" aria-pressed={on} aria-label={`Cell ${i + 1}`} onClick={() => toggle(i)}>
                  {'\u00a0'}
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

export const gridView: TypeView<GridShown, GridAnswer, 'noneShaded'> = {
  Section: GridSection,
  alert: () => 'Please provide your answers',
  lastQuestion: resultDialog('Inorrect Answer!'),
};
