/*
 * Lists the lessons of one topic and starts the test player for the one tapped. Two page names
 * share a single view and differ only by their table entry. The request is built from the store,
 * so the topic picker must already have put the domain and subject there, and the dashboard the
 * assessment. A tap then keeps the lesson id, and the question count if known, before the page
 * changes.
 */
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { Loading } from '../ui/Loading';
import { PageFrame } from '../ui/PageFrame';
import { useLoad } from '../ui/useLoad';
import { decodeLessons, testPlayerFor, type Lesson, type Subject } from './lessons';
import { useCatalogueMenu } from './useCatalogueMenu';

/**
 * Keyed by page name; the topic picker navigates to these keys, so renaming one means changing its
 * `lessons` value there too.
 */
export const DOMAIN_LESSON_LISTS = {
  skill_lessons: { pageId: 'skill_less', subject: 'math', flag: 'skillmastery_math' },
  skill_ela: { pageId: 'skill_ela', subject: 'ela', flag: 'skillmastery_ela' },
} as const satisfies Record<string, { pageId: string; subject: Subject; flag: string }>;

/**
 * Derived from the table, so a new entry widens the type without a second edit.
 */
type List = (typeof DOMAIN_LESSON_LISTS)[keyof typeof DOMAIN_LESSON_LISTS];

/**
 * The list is a fixed prop of each screen, so the same view never switches subject while it is
 * shown.
 */
function DomainLessonsView({ ctx, list }: { ctx: ScreenContext; list: List }) {
  const { store } = ctx;
  const menu = useCatalogueMenu(ctx, 'Menu, Select a Topic');
  const lessons = useLoad(ctx, {
    // The flag is written when the request is built, not when the reply arrives, so it is set even
    // if loading fails.
    request: () => {
      store.set(list.flag, 'yes');
      return {
        kind: 'getForm',
        path: '/qap/marnow_custom_assessments_json.php',
        form: [
          ['grade', store.get(KEYS.grade)],
          ['domain', store.get(KEYS.domainName)],
          ['subject', store.get(KEYS.subject)],
          ['assessment', store.get(KEYS.assessment)],
        ],
      };
    },
    decodeList: decodeLessons,
    timeoutMs: 60000,
    onFailure: () => void ctx.bridge.plainAlert('no connection'),
  });

  // Saves the choice first and navigates last, because the player is given only its page name.
  const open = (lesson: Lesson) => {
    // The player asks for `count` questions: a count left by another lesson would cut this one short.
    const count = lesson.questions === null ? [] : ([[KEYS.count, lesson.questions]] as const);
    // A choice the device cannot keep would start a test of nothing: the store tells why instead.
    if (!store.keep([[KEYS.lesson, lesson.id], ...count])) return;
    // The player follows the list's own subject, not the stored one: for math, "PARCC" gives
    // parcc-math, while any other assessment, or none, gives sbac-math.
    ctx.nav.pageChange(testPlayerFor(list.subject, store.get(KEYS.assessment)));
  };

  return (
    <PageFrame
      class="domain-lessons"
      title="Select a Topic"
      lead={menu.lead}
      actions={
        <button type="button" class="back-arrow icon-button" aria-label="Back" onClick={() => ctx.nav.back()}>
          <span aria-hidden="true">←</span>
        </button>
      }
      overlays={menu.overlay}
      footer={ctx.settings.makerLine}
    >
      <Loading shown={lessons.status !== 'ready'} />
      {lessons.status === 'ready' && (
        <ul class="lessons">
          {lessons.value.map((lesson, i) => (
            <li key={i}>
              <button type="button" class="lesson-item" onClick={() => open(lesson)}>
                {lesson.name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </PageFrame>
  );
}

/**
 * Looks the entry up once when the module loads and binds it to the view.
 */
function listScreen(pageName: keyof typeof DOMAIN_LESSON_LISTS): Screen {
  const list = DOMAIN_LESSON_LISTS[pageName];
  return { pageName, pageId: list.pageId, view: ({ ctx }) => <DomainLessonsView ctx={ctx} list={list} /> };
}

export const mathDomainLessons = listScreen('skill_lessons');
export const elaDomainLessons = listScreen('skill_ela');
