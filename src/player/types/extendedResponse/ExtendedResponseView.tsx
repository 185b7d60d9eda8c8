import type { Family } from '../../../questions/types/contract';
import {
  NOT_EVALUATED,
  type ExtendedResponseAnswer,
  type ExtendedResponseShown,
} from '../../../questions/types/extendedResponse/extendedResponse';
import { htmlProps } from '../../../ui/safeHtml';
import type { SectionProps, TypeView } from '../handler';
import { plainTyping } from '../plainTyping';
import { SelfRating } from './SelfRating';

/** Families whose last rated answer ends through the finish dialog. */
export const FINISH_DIALOG_FAMILIES: readonly Family[] = ['parcc', 'ccss'];

function ExtendedResponseSection({ shown, answer, onAnswer }: SectionProps<ExtendedResponseShown, ExtendedResponseAnswer>) {
  return (
    <>
      <div id="title4">
        <br />
      </div>
      <div id="descp4" class="question-description" {...htmlProps(shown.descp)} />
      <div id="question4" class="question-text" {...htmlProps(shown.question)} />
      <br />
      <br />
      <label class="written-answer">
        <span class="visually-hidden">Your answer</span>
        <textarea id="text-area" rows={4} cols={50} ref={plainTyping} value={answer} onInput={(e) => onAnswer(e.currentTarget.value)} />
      </label>
    </>
  );
}

export const extendedResponseView: TypeView<ExtendedResponseShown, ExtendedResponseAnswer, 'empty'> = {
  Section: ExtendedResponseSection,
  // The PARCC and Common Core screens word the last question's alert otherwise.
  alert: (_, { last, screen }) => (last && screen.family !== 'sbac' ? 'Please enter your answer' : 'Please write your answer'),
  // Written like every other row: the rows of this test were emptied when its list arrived.
  row: (record) => ({ question: record.question, word: NOT_EVALUATED }),
  Feedback: SelfRating,
  lastQuestion: (_record, _verdict, screen) => ({
    feedback: true,
    dialog: FINISH_DIALOG_FAMILIES.includes(screen.family) ? { message: 'You just finished test.', title: 'Wow!', button: 'Done' } : null,
  }),
};
