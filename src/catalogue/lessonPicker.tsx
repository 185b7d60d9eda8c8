/*
 * Lists a whole subject's lessons for the stored grade and state, grouped under collapsible domain
 * headings, and starts the test player for the one tapped. Math and ELA share the view and differ
 * by their table entry. Loading also records the subject in the store; a tap keeps the lesson id
 * and question count together and only then changes the page.
 */
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { Collapsible } from '../ui/Collapsible';
import { Loading } from '../ui/Loading';
import { PageFrame } from '../ui/PageFrame';
import { useLoad } from '../ui/useLoad';
import { decodeLessons, groupByDomain, testPlayerFor, type Lesson, type Subject } from './lessons';
import { useCatalogueMenu } from './useCatalogueMenu';

/**
 * Each key serves as both the page name and the page id, unlike the domain lesson lists, which
 * carry a separate id.
 */
export const LESSON_PICKERS = {
  ptcat: { subject: 'math', title: 'MATH', flag: 'sbacpractice_math' },
  ptcat_ela: { subject: 'ela', title: 'ELA', flag: 'sbacpractice_ela' },
} as const satisfies Record<string, { subject: Subject; title: string; flag: string }>;

type Picker = (typeof LESSON_PICKERS)[keyof typeof LESSON_PICKERS];

/**
 * The reply is flat; grouping happens at render time. Groups follow the order served, so the
 * domains A, A, B, A give three sections with A appearing twice. That is why sections are keyed by
 * position and not by domain.
 */
function LessonPickerView({ ctx, picker }: { ctx: ScreenContext; picker: Picker }) {
  const { store } = ctx;
  const menu = useCatalogueMenu(ctx, `Menu, ${picker.title}`);
  const lessons = useLoad(ctx, {
    // Both writes happen as the request is built, before any reply. The subject sent comes from
    // the picker itself, so a subject left in the store by another screen cannot change which
    // lessons are listed.
    request: () => {
      store.set(picker.flag, 'yes');
      store.set(KEYS.subject, picker.subject);
      return {
        kind: 'get',
        path: '/qap/marnow_custom_assessments_json.php',
        query: [
          ['grade', store.get(KEYS.grade)],
          ['state', store.get(KEYS.state)],
          ['subject', picker.subject],
        ],
      };
    },
    decodeList: decodeLessons,
    timeoutMs: 60000,
    // The alert is all that this screen adds on failure; the loading sign goes by the status alone
    // and shows for every status but ready.
    onFailure: () => void ctx.bridge.plainAlert('no connection'),
  });

  const open = (lesson: Lesson) => {
    // Id and count go in one call with one answer, so the player is not opened on a new lesson
    // unless the store reports success for the pair.
    const kept = store.keep([
      [KEYS.lesson, lesson.id],
      [KEYS.count, lesson.questions],
    ]);
    // A choice the device cannot keep would start a test of nothing: the store tells why instead.
    if (!kept) return;
    // The assessment is read at the tap, not at load. With "PARCC" stored the ELA picker opens
    // parcc-ela, with anything else sbac-ela.
    ctx.nav.pageChange(testPlayerFor(picker.subject, store.get(KEYS.assessment)));
  };

  return (
    <PageFrame class="lesson-picker" title={picker.title} lead={menu.lead} overlays={menu.overlay} footer={ctx.settings.makerLine}>
      <Loading shown={lessons.status !== 'ready'} />
      {lessons.status === 'ready' && (
        <div class="lesson-list">
          {groupByDomain(lessons.value).map((group, g) => (
            <Collapsible key={g} heading={group.domain} level={2} initiallyOpen>
              <ul class="lessons">
                {group.lessons.map((lesson, i) => (
                  <li key={i}>
                    <button type="button" class="lesson-item" onClick={() => open(lesson)}>
                      {lesson.name}
                    </button>
                    <small class="lesson-count">
                      {lesson.questions ?? ''}
                      <span class="visually-hidden"> questions</span>
                    </small>
                  </li>
                ))}
              </ul>
            </Collapsible>
          ))}
        </div>
      )}
    </PageFrame>
  );
}

/**
 * Typed by the table's keys, so a page name without an entry does not compile.
 */
function pickerScreen(pageName: keyof typeof LESSON_PICKERS): Screen {
  const picker = LESSON_PICKERS[pageName];
  return { pageName, pageId: pageName, view: ({ ctx }) => <LessonPickerView ctx={ctx} picker={picker} /> };
}

export const mathLessonPicker = pickerScreen('ptcat');
export const elaLessonPicker = pickerScreen('ptcat_ela');
