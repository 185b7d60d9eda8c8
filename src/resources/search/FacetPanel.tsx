/*
 * Draws the resource types of a search as checkboxes in a popup. It keeps no state: the ticked
 * type comes in through props, and each change goes out to the owner, which must pass the new
 * value back for the tick to last.
 */
import { Popup } from '../../ui/Popup';
import { typeLabel, type TypeBucket } from './replies';

type Props = {
  open: boolean;
  buckets: readonly TypeBucket[];
  /**
   * One value or none, compared with each bucket's raw value; null leaves every box clear.
   */
  ticked: string | null;
  /**
   * Gets the box's state after the tap, so clearing the ticked type arrives as false.
   */
  onToggle: (value: string, ticked: boolean) => void;
  onClose: () => void;
};

/** The right-hand panel: one entry per resource type with hits; one type at a time. */
export function FacetPanel({ open, buckets, ticked, onToggle, onClose }: Props) {
  // Labels are for display only: the SQPT entry reads "Questions", yet onToggle receives SQPT.
  return (
    <Popup open={open} id="panelHome2" label="Resource types" onOutside={onClose} class="side-panel-screen facet-panel-screen">
      <nav class="side-panel facet-panel" aria-label="Resource types">
        <div class="side-panel-head">
          <h2>Resource types</h2>
          <button type="button" class="icon-button" aria-label="Close resource types" onClick={onClose}>
            ✕
          </button>
        </div>
        <ul class="facet-list">
          {buckets.map((bucket) => (
            <li key={bucket.value}>
              <label class="facet-entry" attr-menu_val={bucket.value}>
                <input
                  type="checkbox"
                  name="check[]"
                  attr-menu_val={bucket.value}
                  checked={ticked === bucket.value}
                  onChange={(e) => onToggle(bucket.value, e.currentTarget.checked)}
                />
                <span class="facet-name">{typeLabel(bucket.value)}</span> <span class="facet-count">{bucket.count}</span>
                <span class="visually-hidden">{bucket.count === 1 ? ' hit' : ' hits'}</span>
              </label>
            </li>
          ))}
        </ul>
      </nav>
    </Popup>
  );
}
