import { typeInto, type TableFillAnswer, type TableFillShown } from '../../../questions/types/tableFill/tableFill';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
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
                {row.map((cell, c) => (
                  <td key={c}>
                    {'blank' in cell ? (
                      <input
                        type="text"
                        class="tfieditor"
                        size={4}
                        autocapitalize="off"
                        autocorrect="off"
                        spellcheck={false}
                        aria-label={`Row ${r + 1}, column ${c + 1}`}
                        value={answer[cell.blank] ?? ''}
                        onInput={(e) => onAnswer(typeInto(answer, cell.blank, e.currentTarget.value))}
                      />
                    ) : (
                      cell.text
                    )}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

export const tableFillView: TypeView<TableFillShown, TableFillAnswer, 'emptyBlank'> = {
  Section: TableFillSection,
  alert: () => 'Please provide your answer',
};
