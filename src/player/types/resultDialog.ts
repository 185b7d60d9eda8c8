import type { QuestionRecord } from '../../questions/model';
import type { Family, PlayScreen } from '../../questions/types/contract';
import type { Verdict } from '../../questions/verdict';
import { plainText } from '../../ui/safeHtml';
import type { LastQuestionPlan } from './handler';

/** Families whose last question of such a type tells its verdict in a native dialog instead of the popup. */
const RESULT_DIALOG_FAMILIES: readonly Family[] = ['parcc', 'ccss'];

/** The last question's result dialog; each type spells its wrong title its own way. */
export function resultDialog(wrongTitle: string) {
  return (record: QuestionRecord, verdict: Verdict, screen: PlayScreen): LastQuestionPlan =>
    RESULT_DIALOG_FAMILIES.includes(screen.family)
      ? {
          feedback: false,
          dialog: { message: plainText(record.ans), title: verdict.right ? 'Correct Answer!' : wrongTitle, button: 'Done' },
        }
      : { feedback: true, dialog: null };
}
