import type { AnswerOption } from '../questions/model';
import { htmlProps } from '../ui/safeHtml';

type Props = {
  options: readonly AnswerOption[];
  /** The 0-based choice shown ticked, or null. */
  ticked: number | null;
  /** Every tap, also one on the ticked choice. */
  onTap: (choice: number) => void;
};

const SLOTS = [0, 1, 2, 3] as const;

/** Four single-choice rows; those without an option are hidden with their whole row. */
export function Choices({ options, ticked, onTap }: Props) {
  return (
    <fieldset class="choices">
      <legend class="visually-hidden">Answer choices</legend>
      {SLOTS.map((i) => (
        <div key={i} class="choice" hidden={i >= options.length}>
          <input
            type="radio"
            id={`radio${i + 1}`}
            name="choice"
            value={`option${i + 1}`}
            checked={ticked === i}
            // A click, not a change: tapping the ticked choice again chooses it again.
            onClick={() => onTap(i)}
          />
          <label id={`option${i + 1}`} for={`radio${i + 1}`} {...htmlProps(options[i]?.text)} />
        </div>
      ))}
    </fieldset>
  );
}
