/*
 * Draws a drop-down question: title, description and question text, then a line in which served
 * text and drop-downs alternate as the record's pieces dictate. The first drop-down is bound to
 * the answer; a change there hands its value to `onAnswer`, and the new answer comes back as a
 * prop.
 */
import type { ChoicePiece } from '../../../questions/types/dropDown/choiceTemplate';
import { CHOOSE, type DropDownAnswer, type DropDownShown } from '../../../questions/types/dropDown/dropDown';
import { htmlProps, plainText } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';

type LineProps = { pieces: readonly ChoicePiece[]; qid: string; answer: DropDownAnswer; onAnswer: (answer: DropDownAnswer) => void };

/** The choice line: served text and drop-downs, built as elements so no entry can break out of its option. */
function ChoiceLine({ pieces, qid, answer, onAnswer }: LineProps) {
  // For the pieces text, select, text, select this is 1, so the select at index 3 gets no id,
  // value or handler and a change there reaches nobody. Without a select it is -1, which matches
  // no piece.
  const first = pieces.findIndex((p) => p.kind === 'select');
  return (
    <div id="question51" class="choice-line">
      {pieces.map((piece, i) =>
        piece.kind === 'text' ? (
          piece.html && <span key={i} {...htmlProps(piece.html)} />
        ) : (
          // Only the first drop-down is read.
          <select
            key={i}
            id={i === first ? 'selectoption' : undefined}
            attr-data={qid}
            aria-label="Answer"
            value={i === first ? answer : undefined}
            onChange={i === first ? (e) => onAnswer(e.currentTarget.value) : undefined}
          >
            <option value={CHOOSE}>Choose...</option>
            {piece.entries.map((entry, n) => (
              <option key={n} value={entry.value}>
                {plainText(entry.label)}
              </option>
            ))}
          </select>
        ),
      )}
    </div>
  );
}

function DropDownSection({ shown, answer, onAnswer }: SectionProps<DropDownShown, DropDownAnswer>) {
  return (
    <>
      <div id="title5" {...htmlProps(shown.title)} />
      <div id="desc5" class="question-description" {...htmlProps(shown.descp)} />
      <br />
      <div id="question5" class="question-text" {...htmlProps(shown.question)} />
      <ChoiceLine pieces={shown.pieces} qid={shown.qid} answer={answer} onAnswer={onAnswer} />
    </>
  );
}

export const dropDownView: TypeView<DropDownShown, DropDownAnswer, 'noChoice'> = {
  Section: DropDownSection,
  // Shown when the type refuses an answer for want of a choice.
  alert: () => 'Please select an answer',
};
