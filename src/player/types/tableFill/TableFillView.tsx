/*
 * Draws a question's table with a text input in each blank cell. Typed text is kept in the answer
 * under the blank's own number, not its row and column: each input event passes through typeInto
 * and goes up by onAnswer, and the value shown comes back from there. A blank without an entry
 * shows as empty text.
 */
import { typeInto, type TableFillAnswer, type TableFillShown } from '../../../questions/types/tableFill/tableFill';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import { plainTyping } from '../plainTyping';
import './tableFill.css';

function TableFillSection({ shown, answer, onAnswer }: SectionProps<TableFillShown, TableFillAnswer>) {
  return (
    <div class="table-fill">
      <div id="title14" {...htmlProps(shown.title)} />
      <div id="desc14" class="question-description" {...htmlProps(shown.descp)} />
      <div id="question14" class="question-text" {...htmlProps(shown.question)} />
      <br />
      <div class="table-scroll">
        <table id="table_filling" class="table_fillin">
          <tbody>
            {shown.rows.map((row, r) => (
              <tr key={r}>
                {row.map((cell, c) => {
                  // The first row heads the columns, so a blank below is read with its column.
                  const Cell = r === 0 ? 'th' : 'td';
                  // A cell carries either a blank's number or text. The text is drawn as a plain
                  // child, so markup in it appears as characters, unlike in the title and question
                  // above.
                  return (
                    <Cell key={c} scope={r === 0 ? 'col' : undefined}>
                      {'blank' in cell ? (
                        <input
                          type="text"
                          class="tfieditor"
                          size={4}
                          ref={plainTyping}
                          aria-label={blankName(shown.rows, r, c)}
                          value={answer[cell.blank] ?? ''}
                          onInput={(e) => onAnswer(typeInto(answer, cell.blank, e.currentTarget.value))}
                        />
                      ) : (
                        cell.text
                      )}
                    </Cell>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/** A blank's name: its column's heading where the first row gives one, with its row. */
function blankName(rows: TableFillShown['rows'], r: number, c: number): string {
  // A row may be longer than the first, so the heading can be missing. With the headings x, y and
  // a space, row 2 names its second cell "y, row 2" but its fourth "Row 2, column 4". A blank
  // heading or a blank in the first row itself also falls back to the position.
  const head = rows[0]?.[c];
  const heading = r > 0 && head && 'text' in head ? head.text.trim() : '';
  return heading ? `${heading}, row ${r + 1}` : `Row ${r + 1}, column ${c + 1}`;
}

export const tableFillView: TypeView<TableFillShown, TableFillAnswer, 'emptyBlank'> = {
  Section: TableFillSection,
  alert: () => 'Please provide your answer',
};
