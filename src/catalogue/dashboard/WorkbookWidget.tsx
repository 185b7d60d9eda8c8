/*
 * Shows a picture button that passes its tap to the parent, which decides how the workbooks are
 * opened.
 */
import workbookPicture from './pictures/workbook.svg';

export function WorkbookWidget({ onOpen }: { onOpen: () => void }) {
  return (
    <section class="widget workbook">
      <h2>ruvoBook USERS</h2>
      <button type="button" class="workbook-button" onClick={onOpen}>
        <img src={workbookPicture} alt="" />
        <span>ACCESS ONLINE WORKBOOKS</span>
      </button>
    </section>
  );
}
