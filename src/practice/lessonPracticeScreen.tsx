/*
 * Two lesson practice screens share one view here. On the `create` page event the view asks the
 * workbook service for the stored lesson's questions, and a decoded list becomes the `Practice`
 * state that drawing and taps rely on. Taps hand the latest state to the functions of
 * `lessonPractice`, and `commit` puts the result in place. Moving on may also write a report row
 * to the store. Closing the last verdict shows the score and then leaves for a topic page.
 */
import { useRef, useState } from 'preact/hooks';
import type { Pairs } from '../app/encoding';
import { usePageEvent } from '../app/hooks';
import type { ServiceRequest } from '../app/http';
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { decodeQuestionList } from '../questions/decode';
import { holdsNothing } from '../questions/reportRow';
import { Loading } from '../ui/Loading';
import { useMenuPanel } from '../ui/MenuPanel';
import { PageFrame } from '../ui/PageFrame';
import { htmlProps } from '../ui/safeHtml';
import { VideoFrame } from '../ui/video';
import { isVideoId } from '../lib/videoId';
import { Choices } from './Choices';
import { Explanation } from './Explanation';
import {
  choose,
  closePopup,
  lessonVideos,
  practiceNext,
  practicePrev,
  practiceScore,
  practiceScoreText,
  startPractice,
  type Practice,
} from './lessonPractice';
import { LESSON_PRACTICE_MENU } from './practiceMenu';
import { VerdictPopup } from './VerdictPopup';
import './practice.css';

/**
 * The keys serve as page names too, so renaming one changes the screen's name. A `count` of null
 * means the number is read from the store when the page is created.
 */
export const LESSON_PRACTICE = {
  ptpractice: { devService: false, count: null },
  // Asks the development service for five questions, and for the lesson alone on a tab tap.
  topicBasedPractice: { devService: true, count: '5' },
} as const satisfies Record<string, { devService: boolean; count: string | null }>;

type Variant = (typeof LESSON_PRACTICE)[keyof typeof LESSON_PRACTICE];
type Tab = 'questions' | 'videos';

/**
 * Each `pane` must equal the `id` of its section below, and `tab-` plus `tab` must equal that
 * section's `aria-labelledby`; otherwise the tabs and panels lose their accessible link.
 */
const TABS: ReadonlyArray<{ tab: Tab; pane: string; label: string }> = [
  { tab: 'questions', pane: 'tab1', label: 'Practice test' },
  { tab: 'videos', pane: 'tab2', label: 'Videos' },
];

const WORKBOOK = '/qap/ws_marnow_workbooks.php';

/**
 * Holds one visit's state. Taps before a list has arrived find `latest.current` null and do
 * nothing.
 */
function LessonPracticeView({ ctx, variant }: { ctx: ScreenContext; variant: Variant }) {
  const { store, bridge, nav, settings } = ctx;
  // Read once per visit, so the page chosen at the end does not shift if the store changes
  // meanwhile. The lesson, by contrast, is read again for each request.
  const [subject] = useState(() => store.get(KEYS.subject));
  // The count sent at `create`, kept so that a tab tap repeats it even if the stored one has
  // changed since.
  const [countAtStart, setCountAtStart] = useState<string | null>(null);
  const [tab, setTab] = useState<Tab>('questions');
  const [practice, setPractice] = useState<Practice | null>(null);
  // Taps act on the latest state: a second tap in one turn sees what the first did.
  const latest = useRef<Practice | null>(null);
  // State changes go through here. The ref changes at once, while `setPractice` shows only at the
  // next render; setting just one would leave handlers and page on different states.
  const commit = (next: Practice) => {
    latest.current = next;
    setPractice(next);
  };
  const options = variant.devService ? { base: settings.devServiceBase } : {};

  usePageEvent(ctx, 'create', () => {
    // `??` gives way only to null: the topic screen sends '5' whatever is stored, the other sends
    // the stored count.
    const count = variant.count ?? store.get(KEYS.count);
    setCountAtStart(count);
    const request: ServiceRequest = {
      kind: 'get',
      path: WORKBOOK,
      query: [
        ['lid', store.get(KEYS.lesson)],
        ['count', count],
      ],
    };
    void ctx.http.send(request, options).then((reply) => {
      // A reply with no list under `error` is a failure like the request's own.
      const list = reply.ok ? decodeQuestionList(reply.body) : null;
      // An empty list is truthy, so it starts a practice and ends the loading picture. Null leaves
      // the loading picture up, with no message.
      if (list) commit(startPractice(list));
    });
  });

  // The pane switches at once, without waiting for the service. Tapping the tab already open sends
  // the request again too.
  const showTab = (next: Tab) => {
    setTab(next);
    // The service is asked again, as it expects; the list of this visit stays the one in use.
    const query: Pairs = variant.devService
      ? [['lid', store.get(KEYS.lesson)]]
      : [
          ['lid', store.get(KEYS.lesson)],
          ['count', countAtStart],
        ];
    // The reply is dropped on purpose: committing a new list would lose the position and the
    // answers kept so far.
    void ctx.http.send({ kind: 'get', path: WORKBOOK, query }, options);
  };

  // Acts on the outcome of `practiceNext`: ignored changes nothing, refused only alerts, and
  // otherwise the row is stored before the new state is committed.
  const next = () => {
    const p = latest.current;
    if (!p) return;
    const outcome = practiceNext(p);
    if (outcome.kind === 'ignored') return;
    if (outcome.kind === 'refused') return void bridge.plainAlert('Please select an answer choice');
    const { row } = outcome;
    // The first row written under a key stands, so answering again does not replace it. A key
    // holding null, '' or 'null' counts as free.
    if (row && holdsNothing(store.get(row.key))) store.set(row.key, row.html);
    commit(outcome.practice);
  };

  // Does nothing without an open popup, so a second close in the same turn cannot show the score
  // twice.
  const close = () => {
    const p = latest.current;
    if (!p?.popup) return;
    const { practice: closed, ends } = closePopup(p);
    // Committed before the alert, so the popup is already closed when the score appears.
    commit(closed);
    if (!ends) return;
    // The score is taken from `p`, the state before closing, and the page changes only once the
    // alert's promise resolves.
    void bridge.plainAlert(practiceScoreText(practiceScore(p), p.list.length)).then(() => {
      // The screen may have been left while the alert was open, and then it must not navigate. A
      // subject other than exactly 'math', null included, leads to the ELA topics.
      if (ctx.alive()) nav.pageChange(subject === 'math' ? 'math-topic' : 'ela-topic');
    });
  };

  // This hook must stay above the early return below, since hooks have to run in the same order at
  // each render.
  const menu = useMenuPanel('Menu, Learning Mode', LESSON_PRACTICE_MENU, (to) => nav.pageChange(to));
  if (!practice) return <Loading shown />;
  // Undefined for an empty list, which is what brings up the "no questions" text.
  const record = practice.list[practice.at];
  // Ids that fail `isVideoId` are dropped before drawing, so a lesson with only such ids shows the
  // "No videos" text, and the numbers in the titles count just the ones kept.
  const videos = lessonVideos(practice.list).filter(isVideoId);
  const popup = practice.popup;
  return (
    <PageFrame
      class="practice-screen lesson-practice"
      title="Learning Mode"
      lead={menu.lead}
      overlays={
        <>
          {menu.overlay}
          <VerdictPopup
            shown={
              popup &&
              (popup.verdict.right
                ? { right: true }
                : {
                    right: false,
                    given: <span {...htmlProps(popup.verdict.lines?.given)} />,
                    correct: <span {...htmlProps(popup.verdict.lines?.correct)} />,
                  })
            }
            explanation={popup && <Explanation ans={popup.record.ans} />}
            dismiss="cancel"
            onClose={close}
          />
        </>
      }
      footer={
        tab === 'questions' && (
          <>
            <button
              type="button"
              id="prev"
              onClick={() => latest.current && commit(practicePrev(latest.current))}
              hidden={practice.at === 0}
            >
              <span aria-hidden="true">←</span> Prev
            </button>
            <button type="button" id="next" onClick={next}>
              Next <span aria-hidden="true">→</span>
            </button>
          </>
        )
      }
      footerClass="practice-footer"
    >
      <div class="practice-tabs" role="tablist" aria-label="Lesson">
        {TABS.map((t) => (
          <button
            key={t.tab}
            type="button"
            role="tab"
            id={`tab-${t.tab}`}
            aria-controls={t.pane}
            aria-selected={tab === t.tab}
            onClick={() => showTab(t.tab)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <section id="tab1" role="tabpanel" aria-labelledby="tab-questions" hidden={tab !== 'questions'}>
        {record ? (
          <div class="practice-question" key={practice.at}>
            <div class="question-text" {...htmlProps(record.question)} />
            <Choices
              options={record.options.slice(0, 4)}
              ticked={practice.kept[practice.at] ?? null}
              onTap={(i) => latest.current && commit(choose(latest.current, i))}
            />
          </div>
        ) : (
          <p class="no-questions">There are no questions in this lesson.</p>
        )}
      </section>
      <section id="tab2" role="tabpanel" aria-labelledby="tab-videos" hidden={tab !== 'videos'}>
        <div id="videoPlayer" class="practice-videos">
          {videos.length === 0 ? (
            <p id="videoText">No videos available for this lesson</p>
          ) : (
            videos.map((id, i) => (
              <VideoFrame key={i} embedBase={settings.videoEmbedBase} videoId={id} query="?rel=0" title={`Lesson video ${i + 1}`} />
            ))
          )}
        </div>
      </section>
    </PageFrame>
  );
}

/**
 * Binds the variant once, outside the view, so it stays the same object across renders. The one
 * key gives page name, page id and variant.
 */
function practiceScreen(pageName: keyof typeof LESSON_PRACTICE): Screen {
  const variant = LESSON_PRACTICE[pageName];
  return { pageName, pageId: pageName, view: ({ ctx }) => <LessonPracticeView ctx={ctx} variant={variant} /> };
}

export const lessonPracticeScreen = practiceScreen('ptpractice');
export const topicPracticeScreen = practiceScreen('topicBasedPractice');
