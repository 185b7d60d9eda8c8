import { useRef, useState } from 'preact/hooks';
import { usePageEvent } from '../app/hooks';
import type { Reply, ServiceRequest } from '../app/http';
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { decodeQuestionList } from '../questions/decode';
import { holdsNothing } from '../questions/reportRow';
import { Loading } from '../ui/Loading';
import { MenuPanel } from '../ui/MenuPanel';
import { closeFeedback, endsAtOnce, resolverFor, scoreText, scoreTotal, startTest, tapNext, type Test, type TestEnd } from './cycle';
import { FeedbackPopup } from './FeedbackPopup';
import { removeForGrade } from './gradeRemoval';
import { CCSS_ELA, CCSS_MATH, PARCC_ELA, PARCC_MATH, type PlayerVariant } from './variants';

type Insertion = { grade: string | null; state: string | null; assessment: string | null };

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
  const [resolve] = useState(() => resolverFor(variant));
  const [menu] = useState(() => variant.menu(insertion.assessment));
  const [menuOpen, setMenuOpen] = useState(false);
  const [phase, setPhase] = useState<Phase>('loading');
  const [test, setTest] = useState<Test | null>(null);
  // Taps act on the latest test, not on a render's copy: a second tap in the
  // same turn sees what the first one did.
  const latest = useRef<Test | null>(null);
  const popupClosed = useRef<() => void>(() => undefined);
  // The count the score reads from the store, kept here when the store refused it.
  const unstoredTotal = useRef<string | null>(null);

  const commit = (next: Test) => {
    latest.current = next;
    setTest(next);
  };

  const finish = (end: TestEnd, feedbackClosed: Promise<void>) => {
    void (async () => {
      if (end.dialog) await bridge.alert(end.dialog.message, end.dialog.title, end.dialog.button);
      const done = latest.current;
      if (!ctx.alive() || !done) return;
      const score = scoreText(done.rightAnswers, scoreTotal(done, variant, unstoredTotal.current ?? store.get(KEYS.totalQuests)));
      await Promise.all([bridge.plainAlert(score), feedbackClosed]);
      if (!ctx.alive()) return;
      const from = variant.family.fromPage;
      ctx.nav.pageChange(`Qreport?from_page=${from}`, { data: { from_page: from } });
    })();
  };

  const begin = (list: Test['list']) => {
    const started = startTest(list, resolve);
    commit(started);
    setPhase('playing');
    const end = endsAtOnce(started);
    if (end) finish(end, Promise.resolve());
  };

  const arrive = (reply: Reply) => {
    const received = reply.ok ? decodeQuestionList(reply.body) : null;
    if (received === null) {
      void bridge.plainAlert('No Internet connection');
      return;
    }
    const list = variant.family.list === 'practice' ? removeForGrade(received, variant.subject, insertion.grade) : received;
    if (!store.set(KEYS.totalQuests, String(list.length))) unstoredTotal.current = String(list.length);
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

  const next = () => {
    const current = latest.current;
    if (!current) return;
    const outcome = tapNext(current, resolve, variant);
    if (outcome.kind === 'ignored') return;
    if (outcome.kind === 'refused') {
      if (outcome.alert !== null) void bridge.plainAlert(outcome.alert);
      return;
    }
    const { row } = outcome;
    if (!row.keepStored || holdsNothing(store.get(row.key))) store.set(row.key, row.html);
    commit(outcome.test);
    if (outcome.end) finish(outcome.end, Promise.resolve());
  };

  const close = (extraRight: boolean) => {
    const current = latest.current;
    const closing = current && closeFeedback(current, extraRight);
    if (!current?.feedback || !closing) return;
    const viaPopup = !current.feedback.handler.Feedback;
    const closed = viaPopup ? new Promise<void>((done) => (popupClosed.current = done)) : Promise.resolve();
    commit(closing.test);
    if (closing.end) finish(closing.end, closed);
  };

  const record = test && test.at !== null ? test.list[test.at] : undefined;
  const handler = record ? resolve(record) : null;
  const feedback = test?.feedback ?? null;
  const OwnFeedback = feedback?.handler.Feedback;
  const contentShown = phase === 'playing' || (phase === 'arrived' && variant.contentAtReply);

  return (
    <div class={`test-player ${variant.pageId}`}>
      {phase !== 'playing' && (
        <div class={`player-loading${phase === 'arrived' && variant.contentAtReply ? ' fading' : ''}`}>
          <Loading shown />
        </div>
      )}
      <div id="content" hidden={!contentShown}>
        <MenuPanel
          open={menuOpen}
          title="Tarvel Marnow"
          items={menu}
          onClose={() => setMenuOpen(false)}
          onGo={(to) => ctx.nav.pageChange(to)}
        />
        {variant.family.backArrow ? (
          <header class="page-header fixed">
            <h1>
              <button type="button" class="header-menu" aria-label="Menu, Learning Mode" onClick={() => setMenuOpen(true)}>
                <span aria-hidden="true">☰</span> Learning Mode
              </button>
            </h1>
            <button type="button" class="icon-button back-arrow" aria-label="Back" onClick={() => ctx.nav.back()}>
              <span aria-hidden="true">←</span>
            </button>
          </header>
        ) : (
          <header class="page-header fixed">
            <h1>Learning Mode</h1>
            <button type="button" class="icon-button" aria-label="Menu" onClick={() => setMenuOpen(true)}>
              <span aria-hidden="true">☰</span>
            </button>
          </header>
        )}
        <FeedbackPopup
          content={
            feedback && !OwnFeedback
              ? { verdict: feedback.verdict, explanation: feedback.record.ans, videos: feedback.record.videos }
              : null
          }
          videoSpacing={variant.family.videoSpacing}
          embedBase={settings.videoEmbedBase}
          onClose={() => close(false)}
          onClosed={() => popupClosed.current()}
        />
        {feedback && OwnFeedback && (
          <OwnFeedback record={feedback.record} answer={feedback.answer} verdict={feedback.verdict} last={feedback.last} done={close} />
        )}
        <main class="player-body">
          {test && record && handler && (
            <section key={test.at} id={handler.section} class="question-section">
              <handler.Section
                record={record}
                answer={test.answer}
                onAnswer={(answer) => latest.current && commit({ ...latest.current, answer })}
              />
            </section>
          )}
        </main>
        <footer class="page-footer fixed player-footer">
          <button type="button" id="next" class="next-button" onClick={next}>
            Next <span aria-hidden="true">→</span>
          </button>
        </footer>
      </div>
    </div>
  );
}

/** A test player screen: the one engine with a variant's differences. */
export function playerScreen(variant: PlayerVariant): Screen {
  return {
    pageName: variant.pageName,
    pageId: variant.pageId,
    view: ({ ctx }) => <TestPlayerView ctx={ctx} variant={variant} />,
  };
}

export const parccMathPlayer = playerScreen(PARCC_MATH);
export const parccElaPlayer = playerScreen(PARCC_ELA);
export const ccssMathPlayer = playerScreen(CCSS_MATH);
export const ccssElaPlayer = playerScreen(CCSS_ELA);
