import { useRef } from 'preact/hooks';
import type { ExtendedResponseAnswer, ExtendedResponseShown } from '../../../questions/types/extendedResponse/extendedResponse';
import { Popup } from '../../../ui/Popup';
import { htmlProps } from '../../../ui/safeHtml';
import type { FeedbackProps } from '../handler';

/**
 * The student rates a free answer against the recommended one: "1" counts as right, once.
 * The SBAC screens label the buttons "0 " and "1 ", never show the typed answer, and on
 * math leave out a recommended answer that the record does not give; where the screen
 * offers a cancel, the dialog is centred and a tap outside closes it unrated.
 */
export function SelfRating({ answer, record, screen, done, cancel }: FeedbackProps<ExtendedResponseShown, ExtendedResponseAnswer>) {
  // One opening takes one rating, however fast the taps come.
  const rated = useRef(false);
  const rate = (right: boolean) => {
    if (rated.current) return;
    rated.current = true;
    done(right);
  };
  const sbac = screen.family === 'sbac';
  const recommended = !(sbac && screen.subject === 'math' && record.ans === '');
  return (
    <Popup
      open
      id="dialog1"
      label="How do you rate your answer?"
      fullWindow={cancel === null}
      onOutside={cancel ?? undefined}
      initialFocus="#wrong"
    >
      <div class="self-rating">
        <h2 class="rating-heading">How do you rate your answer?</h2>
        <div class="rating-buttons">
          <button type="button" id="wrong" onClick={() => rate(false)}>
            {sbac ? '0 ' : '0'}
          </button>
          <button type="button" id="right" onClick={() => rate(true)}>
            {sbac ? '1 ' : '1'}
          </button>
        </div>
        <div id="ecrtype" hidden={!recommended}>
          {!sbac && (
            <>
              <h3>Your answer:</h3>
              <div id="userEcrAnswer" class="typed-answer">
                {answer}
              </div>
            </>
          )}
          <h3>Recommended answer:</h3>
          <div id="ecrans" {...htmlProps(record.ans)} />
        </div>
      </div>
    </Popup>
  );
}
