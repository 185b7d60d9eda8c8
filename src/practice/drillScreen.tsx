/*
 * Shows an arithmetic drill: takes the number of questions from the page address, fetches them,
 * judges one typed answer at a time and ends on the score. One view serves the four exported
 * screens, which differ just in their DRILLS entry. The state goes from loading to playing to
 * ended; `next` judges and raises the popup, `close` takes it down or finishes. Both read the
 * state from a ref that `commit` keeps in step with what is rendered.
 */
import { useRef, useState } from 'preact/hooks';
import { usePageEvent } from '../app/hooks';
import { bare } from '../app/encoding';
import { addressParameter } from '../app/params';
import type { Screen, ScreenContext } from '../app/screen';
import { Loading } from '../ui/Loading';
import { useMenuPanel } from '../ui/MenuPanel';
import { PageFrame } from '../ui/PageFrame';
import { decodeDrill, drillCount, drillScore, judgeDrill, type DrillQuestion } from './drill';
import { drillMenu } from './practiceMenu';
import { VerdictPopup, type Shown } from './VerdictPopup';
import './practice.css';

const entry = (label: string, to: string) => ({ label, to });
const ADD = entry('Addition', 'add');
const SUB = entry('Subtraction', 'sub');
const MUL = entry('Multiplication', 'mul');
const DIV = entry('Division', 'div');

/**
 * Keyed by the page name used in addresses. The operator here goes into the request, while judging
 * uses the one that comes back with each question. `picker` is the page opened when the address
 * gives no usable number, and `others` sets the order in the menu.
 */
export const DRILLS = {
  'numerical-add': { pageId: 'numeric-add', operator: '+', picker: 'add', others: [DIV, SUB, MUL] },
  'numerical-sub': { pageId: 'numeric-sub', operator: '-', picker: 'sub', others: [ADD, MUL, DIV] },
  'numerical-mul': { pageId: 'numeric-mul', operator: '*', picker: 'mul', others: [ADD, SUB, DIV] },
  'numerical-div': { pageId: 'numeric-div', operator: '/', picker: 'div', others: [ADD, SUB, MUL] },
} as const;

type Drill = (typeof DRILLS)[keyof typeof DRILLS];

/**
 * While playing, `at` runs from 0 to questions.length; it equals the length while the last
 * answer's popup is open. A non-null `shown` blocks `next` until `close` clears it.
 */
type State =
  | { phase: 'loading' }
  | { phase: 'playing'; questions: DrillQuestion[]; at: number; right: number; shown: Shown | null }
  | { phase: 'ended' };

function DrillView({ ctx, drill }: { ctx: ScreenContext; drill: Drill }) {
  const { bridge, nav } = ctx;
  const [state, setState] = useState<State>({ phase: 'loading' });
  const [typed, setTyped] = useState('');
  // Taps act on the latest state: two taps in one turn must not both count.
  const latest = useRef<State>(state);
  // Changes must go through here: the ref is updated at once, the rendered state not until the
  // next render. Calling setState alone would leave `next` and `close` working on an old position.
  const commit = (next: State) => {
    latest.current = next;
    setState(next);
  };

  usePageEvent(ctx, 'init', () => {
    const count = drillCount(addressParameter(ctx.address, 'paremeter'));
    // Without a usable number there is nothing to ask for: the picker asks the student,
    // once this build is over.
    if (count === null) return ctx.after(0, () => nav.pageChange(drill.picker));
    void ctx.http
      .send(
        {
          kind: 'get',
          path: '/qap/question_operator_json.php',
          // The service reads the symbol unencoded ("+" included).
          query: [
            ['numquestion', count],
            ['operator', bare(drill.operator)],
          ],
        },
        { timeoutMs: 60000 },
      )
      .then((reply) => {
        // A failed request and a reply without a list both give null and leave the loading phase
        // in place. An empty list is no failure: it starts playing and shows the "no questions"
        // text.
        const questions = reply.ok ? decodeDrill(reply.body) : null;
        if (questions === null) return void bridge.plainAlert('No Internet connection');
        commit({ phase: 'playing', questions, at: 0, right: 0, shown: null });
      });
  });

  const next = () => {
    const s = latest.current;
    if (s.phase !== 'playing' || s.shown || s.at >= s.questions.length) return;
    const question = s.questions[s.at]!;
    const verdict = judgeDrill(question, typed);
    if (verdict.kind === 'missing') return void bridge.plainAlert('Please enter your answer');
    const shown: Shown = verdict.kind === 'right' ? { right: true } : { right: false, given: verdict.given, correct: verdict.correct };
    // The position moves on together with the popup, so the next question is drawn behind it.
    // After the third of three answers `at` is 3, which is how `close` knows that the drill is
    // over.
    commit({ ...s, at: s.at + 1, right: s.right + (verdict.kind === 'right' ? 1 : 0), shown });
    setTyped('');
  };

  const close = () => {
    const s = latest.current;
    if (s.phase !== 'playing' || !s.shown) return;
    if (s.at < s.questions.length) return commit({ ...s, shown: null });
    // Ending before the alert makes a second close return early, so the score is shown once. `s`
    // still holds the counts from before this change.
    commit({ phase: 'ended' });
    void bridge.plainAlert(drillScore(s.right, s.questions.length)).then(() => {
      // The alert may be answered after the student has left, and a page change would then pull
      // them away from where they are.
      if (ctx.alive()) nav.pageChange('cartoon?from_page=Numerical', { reload: true, data: { from_page: 'Numerical' } });
    });
  };

  const menu = useMenuPanel('Menu, Learning Mode', drillMenu(drill.others), (to) => nav.pageChange(to));
  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (state.phase !== 'playing') return <Loading shown={state.phase === 'loading'} />;
  // Undefined behind the last popup and for an empty list, hence the optional reads below.
  const question = state.questions[state.at];
  return (
    <PageFrame
      class="drill"
      title="Learning Mode"
      lead={menu.lead}
      overlays={
        <>
          {menu.overlay}
          <VerdictPopup shown={state.shown} dismiss="outside" onClose={close} />
        </>
      }
      footer={
        <button type="button" id="next" class="next-button" onClick={next}>
          Next <span aria-hidden="true">→</span>
        </button>
      }
      footerClass="drill-footer"
    >
      {state.questions.length === 0 ? (
        <p class="no-questions">There are no questions in this drill.</p>
      ) : (
        <form
          class="drill-question"
          onSubmit={(e) => {
            // Enter in the box submits the form; without this the browser would carry out its own
            // submission and leave the page. Enter then acts just like the Next button.
            e.preventDefault();
            next();
          }}
        >
          <div class="operands" aria-live="polite">
            <div id="num1">{question?.num1}</div>
            <div class="second-line">
              <span id="operator">{question?.operator}</span> <span id="num2">{question?.num2}</span>
            </div>
          </div>
          <input
            id="box"
            type="text"
            aria-label="Your answer"
            inputMode="decimal"
            autoComplete="off"
            value={typed}
            onInput={(e) => setTyped(e.currentTarget.value)}
          />
        </form>
      )}
    </PageFrame>
  );
}

function drillScreen(pageName: keyof typeof DRILLS): Screen {
  const drill = DRILLS[pageName];
  return { pageName, pageId: drill.pageId, view: ({ ctx }) => <DrillView ctx={ctx} drill={drill} /> };
}

export const additionDrill = drillScreen('numerical-add');
export const subtractionDrill = drillScreen('numerical-sub');
export const multiplicationDrill = drillScreen('numerical-mul');
export const divisionDrill = drillScreen('numerical-div');
