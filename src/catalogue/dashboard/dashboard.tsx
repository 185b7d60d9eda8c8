/*
 * Shows the home screen and starts the requests that fill it. A snapshot of grade and login taken
 * at the first render steers the requests, while one state object holds what the replies and taps
 * change. The content stays hidden behind the loading sign until the state-test reply succeeds;
 * the other replies fill their own widgets in whatever order they come. Choices that another
 * screen needs go into the store before navigation, since that screen gets no arguments from here.
 */
import { useRef, useState } from 'preact/hooks';
import { installBackMap } from '../../app/backMap';
import { usePageEvent } from '../../app/hooks';
import { KEYS, RETURN_FLAGS } from '../../app/keys';
import type { Screen, ScreenContext } from '../../app/screen';
import { courseRows, type CourseRow } from '../../account/courses';
import { logOut } from '../../account/session';
import { Loading } from '../../ui/Loading';
import { PageFrame } from '../../ui/PageFrame';
import { useLoad } from '../../ui/useLoad';
import { ARTICLE_PATH, BlogsWidget } from './BlogsWidget';
import { DashboardPanel, type PanelAction } from './DashboardPanel';
import { DrillsWidget } from './DrillsWidget';
import { LogInIcon, PowerIcon } from '../../ui/icons';
import { invitation } from './invitation';
import { KeywordsModal } from './KeywordsModal';
import { stopVideosOnPause } from './pauseVideos';
import { PracticeWidget } from './PracticeWidget';
import { ProgressSummary } from './ProgressSummary';
import { QrPopup } from './QrPopup';
import { decodeAssessment, decodeCounts, decodeKeywords, firstVideoId, NO_COUNTS, type KeywordKind } from './replies';
import * as requests from './requests';
import { scanOutcome } from './scan';
import { SearchWidget } from './SearchWidget';
import { SkillsMastery } from './SkillsMastery';
import { headerGrade, practiceTitle, searchTerm } from './texts';
import { reloadAfterVideoFailure } from './videoFailure';
import { VideosWidget } from './VideosWidget';
import { WorkbookWidget } from './WorkbookWidget';

/**
 * Appended directly to settings.siteBase, so the leading slash belongs to this part.
 */
export const WORKBOOKS_PATH = '/qawp/resources/access-online-workbooks.html';

/**
 * Everything on the screen that changes after the first render, apart from the counts and the
 * video, which their own loads hold.
 */
type DashboardState = {
  loggedIn: boolean;
  /**
   * Turns true only on a successful state-test reply and is never set back; until then the loading
   * sign covers for the hidden widgets.
   */
  contentShown: boolean;
  practiceTitle: string;
  tilesReady: boolean;
  courses: CourseRow[];
  keywords: string[];
  /** Which list the modal shows: the one asked for until a reply brings a list. */
  keywordKind: KeywordKind;
  /**
   * Once true it stays true: from then on the modal has a list to keep showing while a newer ask
   * is under way.
   */
  listArrived: boolean;
  /**
   * One field for all three overlays, so at most one is open and opening another replaces it.
   */
  open: 'panel' | 'qr' | 'keywords' | null;
};

/**
 * Hooks run first, then the handlers, then the markup. The widgets only report taps; navigation,
 * storage and bridge calls are made here.
 */
function DashboardView({ ctx }: { ctx: ScreenContext }) {
  const { store, bridge, nav, settings, http } = ctx;
  // Read once through the state initialiser, so a grade stored later cannot make the header, the
  // requests and the practice title disagree within one showing of this view.
  const [build] = useState(() => ({ grade: store.get(KEYS.grade), loggedIn: store.get(KEYS.loggedIn) === 'y' }));
  const [state, setState] = useState<DashboardState>(() => ({
    loggedIn: build.loggedIn,
    contentShown: false,
    practiceTitle: '',
    tilesReady: false,
    courses: [],
    keywords: [],
    keywordKind: 'popular',
    listArrived: false,
    open: null,
  }));
  // Merges into the newest state rather than the one of the render that made the closure. Replies
  // land at different times, and spreading an old state would undo what another reply had just
  // set.
  const patch = (change: Partial<DashboardState>) => setState((s) => ({ ...s, ...change }));
  // Number of the latest keyword ask. A ref, because changing it needs no render and late replies
  // must read the current value, not a captured one.
  const keywordAsks = useRef(0);

  // The 'math' stored here is the term in place when the panel's 'seekra' choice opens that screen
  // without anything having been typed; a search or a picked keyword overwrites it.
  usePageEvent(ctx, 'create', () => {
    installBackMap(nav, bridge);
    for (const flag of RETURN_FLAGS) store.set(flag, 'no');
    store.set(KEYS.seekraTerm, 'math');
  });
  // Requested whether or not the student is logged in, so the counts can appear at once after a
  // log-out. Until they are ready NO_COUNTS stands in, whose null members are unknown counts
  // rather than zeros.
  const counts = useLoad(ctx, { request: () => requests.topicCounts(build.grade, store), decode: decodeCounts });
  const video = useLoad(ctx, {
    request: () => requests.videos(build.grade),
    decode: firstVideoId,
    onFailure: () => reloadAfterVideoFailure(ctx),
  });

  usePageEvent(ctx, 'create', () => {
    ctx.whenReady(() => {
      stopVideosOnPause(nav, bridge);
      bridge.analyticsStart(settings.analyticsAccount);
      bridge.analyticsView('Grade page');
      // Courses are asked for only with a login, as ProgressSummary alone shows them. A failed
      // reply leaves the empty list in place.
      if (build.loggedIn) {
        void http.send(requests.studentCourses(store)).then((reply) => {
          if (reply.ok) patch({ courses: courseRows(reply.body) });
        });
      }
      // This reply uncovers the page, even when it names no assessment: the practice title then
      // has no prefix, for example "Sample Questions Grade 5". The assessment is also stored,
      // because the lesson and topic screens send it along and choose the test player by it.
      void http.send(requests.stateTest(store)).then((reply) => {
        if (!reply.ok) return;
        const assessment = decodeAssessment(reply.body);
        store.set(KEYS.assessment, assessment);
        patch({ contentShown: true, practiceTitle: practiceTitle(assessment, build.grade) });
      });
      // Only the success of this request matters here; its body is not read.
      void http.send(requests.practiceTiles(build.grade, store)).then((reply) => {
        if (reply.ok) patch({ tilesReady: true });
      });
    });
  });

  // Blank input is refused with an alert and leaves the stored term alone. Otherwise the text is
  // stored untrimmed, so " fractions " keeps its spaces.
  const search = (typed: string) => {
    if (searchTerm(typed) === null) {
      void bridge.alert('Please enter something', 'Hi!', 'Ok');
      return;
    }
    store.set(KEYS.seekraTerm, typed);
    nav.fullLoad('seekra');
  };

  // The modal opens at once with its last list; only the latest ask may replace it.
  const showKeywords = (kind: KeywordKind) => {
    // Before any list has arrived the heading follows the ask. Afterwards it keeps the kind of the
    // list still on show: with popular words displayed, asking for recent ones changes heading and
    // list together when the reply comes.
    setState((s) => ({ ...s, open: 'keywords', keywordKind: s.listArrived ? s.keywordKind : kind }));
    const ask = ++keywordAsks.current;
    void http.send(requests.keywords(kind)).then((reply) => {
      // If ask 1 is answered after ask 2 was made, 1 no longer equals the counter's 2 and the
      // reply is dropped. A failed reply changes nothing, so the former list remains.
      if (reply.ok && ask === keywordAsks.current)
        patch({ keywords: decodeKeywords(reply.body, kind), keywordKind: kind, listArrived: true });
    });
  };

  const searchKeyword = (keyword: string) => {
    store.set(KEYS.seekraTerm, keyword);
    patch({ open: null });
    nav.fullLoad('seekra');
  };

  // The popup closes before the scanner starts. The result may come much later, so nothing is
  // opened or alerted once this screen is gone.
  const scan = () => {
    patch({ open: null });
    void bridge.scan().then((result) => {
      if (!ctx.alive()) return;
      const outcome = scanOutcome(result);
      if (outcome.kind === 'open') bridge.openBrowser(outcome.address);
      else void bridge.alert(`Scanning failed: ${outcome.reason}`, 'Sorry', 'Ok');
    });
  };

  const openWorkbooks = () => {
    patch({ open: null });
    bridge.openBrowser(settings.siteBase + WORKBOOKS_PATH);
  };

  // The lesson list is opened only if the course id was kept; otherwise it would work with
  // whatever id was there before.
  const openCourse = (row: CourseRow) => {
    if (!store.keep([[KEYS.courseId, row.courseId]])) return;
    nav.pageChange('lessontoc');
  };

  // The panel closes first, whichever action was chosen, so it is not left open behind a prompt, a
  // share sheet or a later return.
  const choose = (action: PanelAction) => {
    patch({ open: null });
    switch (action) {
      case 'rate':
        return bridge.ratePrompt({ storeUrl: `market://details?id=${settings.storePackage}` });
      case 'invite':
        return bridge.share(invitation(settings));
      case 'stateGrade':
        return nav.pageChange('selectstate');
      case 'seekra':
        return nav.fullLoad('seekra');
      case 'info':
        return nav.pageChange('infor');
    }
  };

  const close = () => patch({ open: null });

  const grade = headerGrade(build.grade);
  // The icon and the widgets switch to the logged-out view at once, without waiting for logOut to
  // finish.
  const logInOrOut = () => {
    if (!state.loggedIn) return nav.pageChange('login');
    patch({ loggedIn: false });
    void logOut(ctx);
  };

  return (
    <PageFrame
      class="dashboard"
      title={
        <>
          Grade <span id="gradewise">{grade}</span>
        </>
      }
      lead={{ kind: 'menu', label: `Menu, Grade ${grade}`, onOpen: () => patch({ open: 'panel' }) }}
      actions={
        <button type="button" class="login icon-button" aria-label={state.loggedIn ? 'Log out' : 'Log in'} onClick={logInOrOut}>
          {state.loggedIn ? <PowerIcon /> : <LogInIcon />}
        </button>
      }
      overlays={
        <>
          <DashboardPanel open={state.open === 'panel'} onClose={close} onChoose={choose} />
          <QrPopup open={state.open === 'qr'} onYes={scan} onNo={openWorkbooks} onBack={close} />
          <KeywordsModal
            open={state.open === 'keywords'}
            kind={state.keywordKind}
            keywords={state.keywords}
            onClose={close}
            onPick={searchKeyword}
          />
        </>
      }
    >
      <Loading shown={!state.contentShown} />
      <div class="dashboard-content" hidden={!state.contentShown}>
        {state.loggedIn ? (
          <ProgressSummary rows={state.courses} onOpen={openCourse} />
        ) : (
          <SkillsMastery counts={counts.status === 'ready' ? counts.value : NO_COUNTS} onOpen={(to) => nav.pageChange(to)} />
        )}
        <VideosWidget embedBase={settings.videoEmbedBase} videoId={video.status === 'ready' ? video.value : null} />
        <SearchWidget onSearch={search} onKeywords={showKeywords} />
        <PracticeWidget title={state.practiceTitle} tilesReady={state.tilesReady} onOpen={(to) => nav.pageChange(to)} />
        <BlogsWidget onArticle={() => bridge.openBrowser(settings.siteBase + ARTICLE_PATH)} onMore={() => nav.pageChange('blogs')} />
        <DrillsWidget onOpen={(to) => nav.pageChange(to)} />
        <WorkbookWidget onOpen={() => patch({ open: 'qr' })} />
      </div>
    </PageFrame>
  );
}

/**
 * The reload after a video failure uses both names: pageId to check that this screen is still
 * shown, pageName to load it again.
 */
export const dashboardScreen: Screen = { pageName: 'index', pageId: 'home', view: DashboardView };
