import { useRef } from 'preact/hooks';
import type { ExtendedResponseAnswer, ExtendedResponseShown } from '../../../questions/types/extendedResponse/extendedResponse';
import { Popup } from '../../../ui/Popup';
import { htmlProps } from '../../../ui/safeHtml';
import type { FeedbackProps } from '../handler';

/** The student rates a free answer against the recommended one: "1" counts as right, once. */
export function SelfRating({ answer, record, done }: FeedbackProps<ExtendedResponseShown, ExtendedResponseAnswer>) {
  // One opening takes one rating, however fast the taps come.
  const rated = useRef(false);
  const rate = (right: boolean) => {
    if (rated.current) return;
    rated.current = true;
    done(right);
  };
  return (
    <Popup open id="dialog1" label="How do you rate your answer?" fullWindow initialFocus="#wrong">
      <div class="self-rating">
        <h2 class="rating-heading">How do you rate your answer?</h2>
        <div class="rating-buttons">
          <button type="button" id="wrong" onClick={() => rate(false)}>
            0
          </button>
          <button type="button" id="right" onClick={() => rate(true)}>
            1
          </button>
        </div>
        <div id="ecrtype">
          <h3>Your answer:</h3>
          <div id="userEcrAnswer" class="typed-answer">
            {answer}
          </div>
          <h3>Recommended answer:</h3>
          <div id="ecrans" {...htmlProps(record.ans)} />
        </div>
      </div>
    </Popup>
  );
}
