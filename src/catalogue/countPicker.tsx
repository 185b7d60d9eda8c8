/*
 * Asks how many questions to practise and opens the matching player with that count. The stored
 * grade decides the path: within range, the screen requests the question set, keeps its length as
 * the size and tells it, while a submit checks the entry against that size. Out of range, nothing
 * is requested and the screen moves on once shown. Both screens share one view and differ only in
 * their `COUNT_PICKERS` entry.
 */
import { useState } from 'preact/hooks';
import bannerPicture from '../assets/banner.svg';
import { listField } from '../lib/decode';
import { usePageEvent } from '../app/hooks';
import { KEYS, storedGradeNumber } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { GradePicture } from '../ui/GradePicture';
import { PageFrame } from '../ui/PageFrame';
import type { Subject } from './lessons';
import { checkQuestionCount } from './questionCount';

/**
 * Keyed by page name. `sizeAlert` is joined to the number with no space between, as in "total
 * question25", and `player` is the page a valid count opens.
 */
export const COUNT_PICKERS = {
  testType: { subject: 'math', sizeAlert: 'total question', player: 'math-practicetest' },
  'ela-testType': { subject: 'ela', sizeAlert: 'total questions', player: 'ela-practicetest' },
} as const satisfies Record<string, { subject: Subject; sizeAlert: string; player: string }>;

type Picker = (typeof COUNT_PICKERS)[keyof typeof COUNT_PICKERS];

/**
 * Gives "5" as 5, but null for "2", "9", "0", "null" or a missing value.
 */
function gradeInRange(stored: string | null): number | null {
  const grade = storedGradeNumber(stored);
  return grade !== null && grade >= 3 && grade <= 8 ? grade : null;
}

function CountPickerView({ ctx, picker }: { ctx: ScreenContext; picker: Picker }) {
  const { store, bridge } = ctx;
  // Read once per instance, so the request, the picture and the handover all follow the same grade
  // even if the stored one changes.
  const [grade] = useState(() => gradeInRange(store.get(KEYS.grade)));
  // Unset until this showing's reply arrives; an earlier visit's size is never used.
  const [size, setSize] = useState<number | null>(null);
  // Held as text, so a refused entry stays in the field just as typed.
  const [entry, setEntry] = useState('5');

  usePageEvent(ctx, 'create', () => {
    if (grade === null) return;
    // The grade goes out as its stored text, not as the parsed number, and a state never stored
    // goes out as "null".
    const request = {
      kind: 'get',
      path: '/qap/ws_marnow_all.php',
      query: [
        ['grade', store.get(KEYS.grade)],
        ['subject', picker.subject],
        ['state', store.get(KEYS.state)],
      ],
    } as const;
    // A failure shows nothing: without a size every count of 5 or more is taken.
    void ctx.http.send(request, { timeoutMs: 6000 }).then((reply) => {
      // The questions come under `error` even in a successful reply. A reply without a usable list
      // is treated like a failure and leaves the size null.
      const set = reply.ok ? listField(reply.body, 'error') : null;
      if (set === null) return;
      const served = set.length;
      setSize(served);
      void bridge.plainAlert(`${picker.sizeAlert}${served}`);
    });
  });
  usePageEvent(ctx, 'show', () => {
    // The practice sets exist for grades 3 to 8 only; once shown, hand over to the empty start page.
    if (grade === null) ctx.after(0, () => ctx.nav.pageChange('homepage'));
  });

  const practice = (event: Event) => {
    // Without this the browser would submit the form itself and reload the document.
    event.preventDefault();
    const check = checkQuestionCount(entry, size);
    if (check.kind === 'refuse') {
      void bridge.alert(check.message, check.title, check.button);
      return;
    }
    // The count goes out twice as the same pair, in the address and as page data: 22 on the math
    // screen opens `math-practicetest?paremeter=22`.
    ctx.nav.pageChange(`${picker.player}?paremeter=${check.count}`, { data: { paremeter: check.count } });
  };

  return (
    <PageFrame
      class="count-picker"
      title={<img class="banner" src={bannerPicture} alt="Tarvel Marnow" />}
      actions={grade !== null && <GradePicture grade={grade} />}
      footer={ctx.settings.makerLine}
    >
      <form class="count-form" noValidate onSubmit={practice}>
        <p class="count-row">
          <label for={`${ctx.pageId}-count`}>Select the Number of Questions:</label>{' '}
          {/* A text field, not a number box: a number box hands over "" for "5e", and the check reads what was typed. */}
          <input
            id={`${ctx.pageId}-count`}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            value={entry}
            onInput={(e) => setEntry(e.currentTarget.value)}
          />
        </p>
        <button type="submit">Practice</button>
      </form>
    </PageFrame>
  );
}

/**
 * The view is created once per screen, outside any render. A component made anew at each render
 * would be remounted and lose its entry and size.
 */
function pickerScreen(pageName: keyof typeof COUNT_PICKERS): Screen {
  const picker = COUNT_PICKERS[pageName];
  return { pageName, pageId: pageName, view: ({ ctx }) => <CountPickerView ctx={ctx} picker={picker} /> };
}

export const mathCountPicker = pickerScreen('testType');
export const elaCountPicker = pickerScreen('ela-testType');
