import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { usePageEvent } from '../app/hooks';
import type { Reply, ServiceRequest } from '../app/http';
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { decodeQuestionList } from '../questions/decode';
import type { QuestionRecord } from '../questions/model';
import { holdsNothing, MAX_TEST_QUESTIONS } from '../questions/reportRow';
import { cleanAhead } from '../ui/cleanAhead';
import { Loading } from '../ui/Loading';
import { MenuPanel } from '../ui/MenuPanel';
import { PageFrame } from '../ui/PageFrame';
import { installTapActivation } from '../ui/tapActivation';
import { askFrom, type Effect } from './engine';
import { FeedbackPopup } from './FeedbackPopup';
import { removeForGrade } from './gradeRemoval';
import { useEngine, type Dispatch } from './useEngine';
import { useShownQuestion } from './useShownQuestion';
import { CCSS_ELA, CCSS_MATH, engineRules, PARCC_ELA, PARCC_MATH, SBAC_ELA, SBAC_MATH, type PlayerVariant } from './variants';

type Insertion = { grade: string | null; state: string | null; assessment: string | null };

/**
 * A lesson's id and count are read from the store when the request is built, while grade and state
 * are the ones kept since the screen opened. Values that are not set go along as null.
 */
function questionRequest(ctx: ScreenContext, variant: PlayerVariant, insertion: Insertion): ServiceRequest {
  if (variant.family.list === 'lesson') {
    return {
      kind: 'get',
      path: '/qap/ws_marnow_workbooks.php',
      query: [
        ['lid', ctx.store.get(KEYS.lesson)],
        ['count', ctx.store.get(KEYS.count)],
      ],
    };
  }
  return {
    kind: 'get',
    path: '/qap/ws_marnow_all.php',
    query: [
      ['grade', insertion.grade],
      ['subject', variant.subject],
      ['state', insertion.state],
    ],
  };
}

/** Not yet arrived, arrived but waiting for the first question, or playing. */
type Phase = 'loading' | 'arrived' | 'playing';

function TestPlayerView({ ctx, variant }: { ctx: ScreenContext; variant: PlayerVariant }) {
  const { store, bridge, settings } = ctx;
  const [insertion] = useState<Insertion>(() => ({
    grade: store.get(KEYS.grade),
    state: store.get(KEYS.state),
    assessment: store.get(KEYS.assessment),
  }));
  const [rules] = useState(() => engineRules(variant));
  const [menu] = useState(() => variant.menu(insertion.assessment));
  const [menuOpen, setMenuOpen] = useState(false);
  const [phase, setPhase] = useState<Phase>('loading');

  const run = (effect: Effect, dispatch: Dispatch) => {
    switch (effect.kind) {
      case 'alert':
        void bridge.plainAlert(effect.text);
        return;
      case 'row':
        if (!effect.keepStored || holdsNothing(store.get(effect.key))) store.set(effect.key, effect.html);
        return;
      case 'dialog':
        void bridge.alert(effect.dialog.message, effect.dialog.title, effect.dialog.button).then(() => {
          if (ctx.alive()) dispatch({ kind: 'dialogDone' });
        });
        return;
      case 'score':
        setScore(effect.text);
        return;
      case 'report':
        ctx.nav.pageChange(`Qreport?from_page=${effect.fromPage}`, { data: { from_page: effect.fromPage } });
        return;
    }
  };
  const [test, dispatch] = useEngine(rules, run);
  // "Next" and the popups' buttons answer a finger's tap also when the browser drops its click.
  useEffect(() => installTapActivation(), []);
  const [score, setScore] = useState<string | null>(null);
  // The score alert opens once the screen shows the last feedback, so it stands over that popup, not behind it.
  useEffect(() => {
    if (score === null) return;
    void bridge.plainAlert(score).then(() => {
      if (ctx.alive()) dispatch({ kind: 'scoreDone' });
    });
  }, [score]);

  const begin = (list: readonly QuestionRecord[]) => {
    setPhase('playing');
    // The score counts what was stored as totalQuests, also where a full device refused it.
    dispatch({ kind: 'start', list, storedTotal: String(list.length) });
  };

  const arrive = (reply: Reply) => {
    const received = reply.ok ? decodeQuestionList(reply.body) : null;
    if (received === null) {
      void bridge.plainAlert('No Internet connection');
      return;
    }
    const served = variant.family.list === 'practice' ? removeForGrade(received, variant.subject, insertion.grade) : received;
    // A test of more questions than a report can take plays the first of them.
    const list = served.slice(0, MAX_TEST_QUESTIONS);
    store.set(KEYS.totalQuests, String(list.length));
    // No row of an earlier test or practice may show in this test's report.
    for (let n = 1; n <= list.length; n++) store.set(String(n), '');
    setPhase('arrived');
    if (variant.firstQuestionMs > 0) ctx.after(variant.firstQuestionMs, () => begin(list));
    else begin(list);
  };

  usePageEvent(ctx, variant.family.loadEvent, () => {
    const recordView = () => {
      bridge.analyticsStart(settings.analyticsAccount);
      bridge.analyticsView(variant.analyticsView);
    };
    const load = () => void ctx.http.send(questionRequest(ctx, variant, insertion), { timeoutMs: 60000 }).then(arrive);
    if (variant.family.list === 'lesson') {
      ctx.whenReady(recordView);
      load();
    } else {
      ctx.whenReady(() => {
        recordView();
        load();
      });
    }
  });

  const { asked, feedback } = test;
  const shown = useShownQuestion(asked, feedback !== null);
  // Each question opens at its top, however far down the student read the one before.
  useLayoutEffect(() => {
    if (shown) document.documentElement.scrollTop = 0;
  }, [shown?.at]);
  // On a window too short for fixed bars, "Next" lies at the foot of the page, below the
  // question that closing the verdict shows from its top: there the question takes the focus
  // given back to "Next", so a keyboard sees what it is on and a finger's view stays put.
  const player = useRef<HTMLDivElement>(null);
  const section = useRef<HTMLElement>(null);
  const feedbackOpen = feedback !== null;
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (feedbackOpen || !(focused instanceof HTMLElement) || !player.current?.contains(focused) || !outOfSight(focused)) return;
    section.current?.focus({ preventScroll: true });
  }, [feedbackOpen]);
  // While the student reads a question, what the verdict and the next question will draw
  // is cleaned ahead, so that neither "Next" nor "close" waits for the sanitiser.
  useEffect(() => {
    if (!shown) return;
    const { list } = test;
    return cleanAhead(() => [...shown.fragments(), ...(askFrom(list, shown.at + 1, rules)?.fragments() ?? [])]);
  }, [shown?.at]);
  const ownFeedback =
    feedback?.asked.renderFeedback({
      verdict: feedback.verdict,
      last: feedback.last,
      screen: rules.screen,
      done: (extraRight) => dispatch({ kind: 'close', extraRight }),
      cancel: feedback.deferred && rules.rating.cancel ? () => dispatch({ kind: 'cancel' }) : null,
    }) ?? null;
  const closePopup = () => dispatch({ kind: 'close', extraRight: false });
  const contentShown = phase === 'playing' || (phase === 'arrived' && variant.contentAtReply);
  const openMenu = () => setMenuOpen(true);

  return (
    <div class={`test-player ${variant.pageId}`} ref={player}>
      {phase !== 'playing' && (
        <div class={`player-loading${phase === 'arrived' && variant.contentAtReply ? ' fading' : ''}`}>
          <Loading shown />
        </div>
      )}
      <div id="content" hidden={!contentShown}>
        <PageFrame
          class="player-frame"
          title="Learning Mode"
          lead={variant.family.backArrow ? { kind: 'menu', label: 'Menu, Learning Mode', onOpen: openMenu } : undefined}
          actions={
            variant.family.backArrow ? (
              <button type="button" class="icon-button back-arrow" aria-label="Back" onClick={() => ctx.nav.back()}>
                <span aria-hidden="true">←</span>
              </button>
            ) : (
              <button type="button" class="icon-button" aria-label="Menu" onClick={openMenu}>
                <span aria-hidden="true">☰</span>
              </button>
            )
          }
          overlays={
            <>
              <MenuPanel
                open={menuOpen}
                title="Tarvel Marnow"
                items={menu}
                onClose={() => setMenuOpen(false)}
                onGo={(to) => ctx.nav.pageChange(to)}
              />
              <FeedbackPopup
                content={
                  feedback && !ownFeedback
                    ? { verdict: feedback.verdict, explanation: feedback.asked.record.ans, videos: feedback.videos }
                    : null
                }
                videoSpacing={variant.family.videoSpacing}
                embedBase={settings.videoEmbedBase}
                mode={variant.family.popup}
                onClose={closePopup}
                onClosed={() => dispatch({ kind: 'popupClosed' })}
              />
              {ownFeedback}
            </>
          }
          footer={
            <button type="button" id="next" class="next-button" onClick={() => dispatch({ kind: 'next' })}>
              Next <span aria-hidden="true">→</span>
            </button>
          }
          footerClass="player-footer"
        >
          {shown && (
            <section key={shown.at} id={shown.section} class="question-section" ref={section} tabIndex={-1}>
              {shown.renderSection(rules.screen, (next) => dispatch({ kind: 'answer', asked: next }))}
            </section>
          )}
        </PageFrame>
      </div>
    </div>
  );
}

/** Whether `el` is laid out wholly outside the window. */
function outOfSight(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  return box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth;
}

/** A test player screen: the one engine with a variant's differences. */
export function playerScreen(variant: PlayerVariant): Screen {
  // `view` is created here, once per screen, and not during a render: a new function each time
  // would count as another component and throw away the running test's state.
  return {
    pageName: variant.pageName,
    pageId: variant.pageId,
    view: ({ ctx }) => <TestPlayerView ctx={ctx} variant={variant} />,
  };
}

/**
 * Built once, when the module loads, and reused for later visits, so whatever belongs to a single
 * visit has to live in the view's state.
 */
export const parccMathPlayer = playerScreen(PARCC_MATH);
export const parccElaPlayer = playerScreen(PARCC_ELA);
export const ccssMathPlayer = playerScreen(CCSS_MATH);
export const ccssElaPlayer = playerScreen(CCSS_ELA);
export const sbacElaPlayer = playerScreen(SBAC_ELA);
export const sbacMathPlayer = playerScreen(SBAC_MATH);
