/*
 * Lists the lessons of one domain, each with a button that opens it in the lesson player. useLoad
 * posts the stored course, student and domain and decodes the reply, and the list stays empty
 * until its status is ready. A practised lesson's button shows score and total, another's the word
 * Practice; hidden text adds the lesson's name for screen readers.
 */
import './account.css';
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { PageFrame } from '../ui/PageFrame';
import { useLoad } from '../ui/useLoad';
import { decodeDomainLessons } from './lessonTable';
import { LogoutButton } from './LogoutButton';
import { useLessonPlayer } from './useLessonPlayer';

function DomainLessonListView({ ctx }: { ctx: ScreenContext }) {
  const { store, nav } = ctx;
  const play = useLessonPlayer(ctx, 'alt');
  const lessons = useLoad(ctx, {
    // The keys are read inside the function, so they are taken when the request is built.
    request: () => ({
      kind: 'getForm',
      path: '/qap/students_toc_json.php',
      form: [
        ['courseid', store.get(KEYS.courseId)],
        ['studentid', store.get(KEYS.studentId)],
        ['domain', store.get(KEYS.domainName)],
      ],
    }),
    decodeList: decodeDomainLessons,
    timeoutMs: 60000,
    // The alert's promise is dropped on purpose with void; nothing here waits for it.
    onFailure: () => void ctx.bridge.plainAlert('no connection'),
  });

  return (
    <PageFrame
      class="domain-lesson-list"
      title="Lessons"
      lead={{ kind: 'home', label: 'My Courses', onHome: () => nav.pageChange('login_dashboard') }}
      actions={<LogoutButton ctx={ctx} />}
    >
      <ul class="domain-lessons">
        {lessons.status === 'ready' &&
          lessons.value.map((lesson, i) => (
            <li key={i} class="domain-lesson">
              <span class="domain-lesson-name">{lesson.name}</span>
              <button type="button" class="domain-lesson-launch" onClick={() => play(lesson.lessonId)}>
                {lesson.practised ? (
                  <>
                    <span class="visually-hidden">{`${lesson.name}: score `}</span>
                    {lesson.score}
                    <b>/</b>
                    {lesson.totalQuestions}
                  </>
                ) : (
                  <>
                    Practice<span class="visually-hidden">{` ${lesson.name}`}</span>
                  </>
                )}
              </button>
            </li>
          ))}
      </ul>
    </PageFrame>
  );
}

/**
 * The name 'alt' is also what the view passes to useLessonPlayer.
 */
export const domainLessonListScreen: Screen = { pageName: 'alt', pageId: 'alt', view: DomainLessonListView };
