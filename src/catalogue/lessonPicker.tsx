import { useState } from 'preact/hooks';
import { usePageEvent } from '../app/hooks';
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { Collapsible } from '../ui/Collapsible';
import { Loading } from '../ui/Loading';
import { MenuPanel, withoutSelf } from '../ui/MenuPanel';
import { CATALOGUE_MENU } from './catalogueMenu';
import { decodeLessons, groupByDomain, testPlayerFor, type Lesson, type Subject } from './lessons';

export const LESSON_PICKERS = {
  ptcat: { subject: 'math', title: 'MATH', flag: 'sbacpractice_math' },
  ptcat_ela: { subject: 'ela', title: 'ELA', flag: 'sbacpractice_ela' },
} as const satisfies Record<string, { subject: Subject; title: string; flag: string }>;

type Picker = (typeof LESSON_PICKERS)[keyof typeof LESSON_PICKERS];

function LessonPickerView({ ctx, picker }: { ctx: ScreenContext; picker: Picker }) {
  const { store } = ctx;
  const [lessons, setLessons] = useState<Lesson[] | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  usePageEvent(ctx, 'create', () => {
    store.set(picker.flag, 'yes');
    store.set(KEYS.subject, picker.subject);
    void ctx.http
      .send(
        {
          kind: 'get',
          path: '/qap/marnow_custom_assessments_json.php',
          query: [
            ['grade', store.get(KEYS.grade)],
            ['state', store.get(KEYS.state)],
            ['subject', picker.subject],
          ],
        },
        { timeoutMs: 60000 },
      )
      .then((reply) => {
        if (reply.ok) setLessons(decodeLessons(reply.body));
        else void ctx.bridge.plainAlert('no connection');
      });
  });

  const open = (lesson: Lesson) => {
    store.set(KEYS.lesson, lesson.id);
    store.set(KEYS.count, lesson.questions);
    ctx.nav.pageChange(testPlayerFor(picker.subject, store.get(KEYS.assessment)));
  };

  return (
    <div class="lesson-picker">
      <header class="page-header fixed">
        <button type="button" class="header-menu" aria-label={`Menu, ${picker.title}`} onClick={() => setMenuOpen(true)}>
          <span aria-hidden="true">☰</span> {picker.title}
        </button>
      </header>
      <MenuPanel
        open={menuOpen}
        title="Tarvel Marnow"
        items={withoutSelf(CATALOGUE_MENU, ctx.pageName)}
        onClose={() => setMenuOpen(false)}
        onGo={(to) => ctx.nav.pageChange(to)}
      />
      <main class="page-body">
        <Loading shown={lessons === null} />
        {lessons !== null && (
          <div class="lesson-list">
            {groupByDomain(lessons).map((group, g) => (
              <Collapsible key={g} heading={group.domain} initiallyOpen>
                <ul class="lessons">
                  {group.lessons.map((lesson, i) => (
                    <li key={i}>
                      <button type="button" class="lesson-item" onClick={() => open(lesson)}>
                        <pre>
                          <b>{lesson.name}</b>
                        </pre>
                      </button>
                      <small class="lesson-count">
                        <b>{lesson.questions ?? ''}</b>
                        <span class="visually-hidden"> questions</span>
                      </small>
                      <hr />
                    </li>
                  ))}
                </ul>
              </Collapsible>
            ))}
          </div>
        )}
      </main>
      <footer class="page-footer fixed">{ctx.settings.makerLine}</footer>
    </div>
  );
}

function pickerScreen(pageName: keyof typeof LESSON_PICKERS): Screen {
  const picker = LESSON_PICKERS[pageName];
  return { pageName, pageId: pageName, view: ({ ctx }) => <LessonPickerView ctx={ctx} picker={picker} /> };
}

export const mathLessonPicker = pickerScreen('ptcat');
export const elaLessonPicker = pickerScreen('ptcat_ela');
