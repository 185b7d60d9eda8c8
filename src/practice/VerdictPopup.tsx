import type { ComponentChildren } from 'preact';
import { Popup } from '../ui/Popup';

export type Shown = { right: true } | { right: false; given: ComponentChildren; correct: ComponentChildren };

type Props = {
  shown: Shown | null;
  /** The explanation block, on the screens that have one. */
  explanation?: ComponentChildren;
  /**
   * How it closes besides "close", which every way runs: `outside`, also by a tap outside,
   * Escape and the back button; `cancel`, also by Escape and the back button.
   */
  dismiss: 'outside' | 'cancel';
  onClose: () => void;
};

/** The verdict panel of the practice screens: heading, picture, the two answer lines, close. */
export function VerdictPopup({ shown, explanation, dismiss, onClose }: Props) {
  const heading = shown?.right ? 'Correct Answer!' : 'Incorrect Answer!';
  return (
    <Popup
      open={shown !== null}
      id="both"
      label={heading}
      initialFocus="#closepopup"
      {...(dismiss === 'outside' ? { onOutside: onClose } : { onCancel: onClose })}
    >
      {shown && (
        <div class="feedback practice-feedback">
          <h2 id="myAnswer" class={`verdict ${shown.right ? 'right' : 'wrong'}`}>
            {heading}
          </h2>
          <div id="cartoon" class="verdict-picture">
            <img class="ansStatus" src={shown.right ? 'img/Right.png' : 'img/Wrong.png'} alt="" />
          </div>
          <div id="stdans" class="given-answer">
            {!shown.right && (
              <>
                <h3>Your Answer :</h3>
                <div>{shown.given}</div>
              </>
            )}
          </div>
          <div id="correctans" class="right-answer">
            {!shown.right && (
              <>
                <h3> Correct answer :</h3>
                <div>{shown.correct}</div>
              </>
            )}
          </div>
          {explanation}
          <button type="button" id="closepopup" onClick={onClose}>
            close
          </button>
        </div>
      )}
    </Popup>
  );
}
