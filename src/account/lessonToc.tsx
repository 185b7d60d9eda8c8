/*
 * Shows the lessons of the stored course as a table, with heading rows for domains and a play
 * button on each lesson row. Course and student ids are read from the store, so both must be there
 * first; the student dashboard keeps the course id just before it moves here. The reply passes
 * through decodeLessonTable and then tableRows, which yields the two kinds of row drawn below.
 * Playing hands the lesson id to useLessonPlayer, which rebuilds this screen after the lesson
 * window closes, so the table is requested again.
 */
import './account.css';
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { PlayIcon } from '../ui/icons';
import { PageFrame } from '../ui/PageFrame';
import { useLoad } from '../ui/useLoad';
import { decodeLessonTable, tableRows } from './lessonTable';
import { LogoutButton } from './LogoutButton';
import { useLessonPlayer } from './useLessonPlayer';

/**
 * The order must match the cells of a lesson row below. A domain row spans COLUMNS.length, so it
 * widens by itself when a heading is added, while a lesson row needs a new cell by hand.
 */
const COLUMNS = ['Lesson Name', 'Total Questions', 'Total Points', 'Incorrect', 'Student Score', '% Score', 'Pending'] as const;

function LessonTocView({ ctx }: { ctx: ScreenContext }) {
  const { store, nav } = ctx;
  // The screen name passed here goes into the list of finishing addresses, which decide when the
  // lesson window is closed.
  const play = useLessonPlayer(ctx, 'lessontoc');
  const lessons = useLoad(ctx, {
    request: () => ({
      kind: 'postQuery',
      path: '/qap/marnow_student_toc_json.php',
      query: [
        ['courseid', store.get(KEYS.courseId)],
        ['studentid', store.get(KEYS.studentId)],
      ],
    }),
    decodeList: decodeLessonTable,
    timeoutMs: 60000,
    onFailure: () => void ctx.bridge.plainAlert('no connection'),
  });
  // Any status but ready gives no rows, so the headings stand alone while the list is not there.
  const rows = lessons.status === 'ready' ? tableRows(lessons.value) : [];

  return (
    <PageFrame
      class="lesson-toc"
      title="Lessons"
      lead={{ kind: 'home', label: 'My Courses', onHome: () => nav.pageChange('login_dashboard') }}
      actions={<LogoutButton ctx={ctx} />}
    >
      {/* A wide table scrolls inside its own box, never the page. */}
      <div class="table-scroll" tabIndex={0} role="region" aria-label="Lessons of the course">
        <table id="lessonTable" class="striped">
          <thead>
            <tr>
              {COLUMNS.map((c) => (
                <th key={c} scope="col">
                  {c}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) =>
              row.kind === 'domain' ? (
                <tr key={i} class="domain-row">
                  <th colSpan={COLUMNS.length} scope="colgroup">
                    <span class="domain-badge">{row.badge}</span>
                    {'\u00a0\u00a0'}
                    {row.domain}
                  </th>
                </tr>
              ) : (
                <tr key={i} class="lesson-row">
                  <td>
                    <div class="lesson-name">
                      <button
                        type="button"
                        class="play icon-button"
                        aria-label={`Play ${row.lesson.name}`}
                        onClick={() => play(row.lesson.lessonId)}
                      >
                        <PlayIcon />
                      </button>{' '}
                      {row.lesson.name}
                    </div>
                  </td>
                  <td>{row.lesson.totalQuestions}</td>
                  <td>{row.lesson.totalPoints}</td>
                  <td>{row.lesson.incorrect}</td>
                  <td>{row.lesson.studentScore}</td>
                  <td>{row.lesson.percentScore}</td>
                  <td>{row.lesson.pending}</td>
                </tr>
              ),
            )}
          </tbody>
        </table>
      </div>
    </PageFrame>
  );
}

export const lessonTocScreen: Screen = { pageName: 'lessontoc', pageId: 'lessontoc', view: LessonTocView };
