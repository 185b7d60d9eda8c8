/*
 * Builds the addition, subtraction, multiplication and division count screens from one view and
 * one table row each. Submitting the form reads the box and passes its text to checkDrillCount,
 * which either returns a refusal to show or a count to put in the drill's address. The typed
 * number lives in the input element alone, not in component state.
 */
import { useRef } from 'preact/hooks';
import type { Screen, ScreenContext } from '../app/screen';
import { PageFrame } from '../ui/PageFrame';
import { checkDrillCount } from './drillCount';
import './pickers.css';
import { MakerFooter } from '../ui/MakerFooter';

/**
 * Each key serves as both page name and page id through pickerScreen, while `name` goes into the
 * form's accessible label.
 */
export const DRILL_PICKERS = {
  add: { box: 'add1', drill: 'numerical-add', name: 'addition' },
  sub: { box: 'sub1', drill: 'numerical-sub', name: 'subtraction' },
  mul: { box: 'mul1', drill: 'numerical-mul', name: 'multiplication' },
  div: { box: 'div1', drill: 'numerical-div', name: 'division' },
} as const;

type Picker = (typeof DRILL_PICKERS)[keyof typeof DRILL_PICKERS];

function DrillPickerView({ ctx, picker }: { ctx: ScreenContext; picker: Picker }) {
  const box = useRef<HTMLInputElement>(null);

  const practice = () => {
    // Reading the box at submit time means text left after a refusal is checked again on the next
    // tap. A missing element counts as an empty entry.
    const check = checkDrillCount(box.current?.value ?? '');
    if (!check.ok) return void ctx.bridge.alert(check.message, check.title, 'Ok');
    // The checked count is sent on rather than the raw text: "08" in the multiplication box leads
    // to numerical-mul?paremeter=8.
    ctx.nav.pageChange(`${picker.drill}?paremeter=${check.count}`);
  };

  return (
    <PageFrame class="drill-picker" title="Tarvel Learning" footer={<MakerFooter settings={ctx.settings} />} footerClass="split-footer">
      <form
        class="drill-count"
        // The check below says what is refused, not the browser.
        noValidate
        aria-label={`Number of ${picker.name} questions`}
        onSubmit={(e) => {
          // The browser's own submit would load a new document and end the running app.
          e.preventDefault();
          practice();
        }}
      >
        <div class="count-line">
          <label for={picker.box}>Select the Number of Questions:</label>
          {/* A text field, not a number box: a number box hands over "" for "7-", and the check reads what was typed. */}
          <input id={picker.box} type="text" inputMode="numeric" autoComplete="off" defaultValue="5" ref={box} />
        </div>
        <button type="submit" id="practicebutton">
          Practice
        </button>
      </form>
    </PageFrame>
  );
}

function pickerScreen(pageName: keyof typeof DRILL_PICKERS): Screen {
  const picker = DRILL_PICKERS[pageName];
  return { pageName, pageId: pageName, view: ({ ctx }) => <DrillPickerView ctx={ctx} picker={picker} /> };
}

export const additionPicker = pickerScreen('add');
export const subtractionPicker = pickerScreen('sub');
export const multiplicationPicker = pickerScreen('mul');
export const divisionPicker = pickerScreen('div');
