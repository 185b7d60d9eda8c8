/*
 * Greets the logged-in student and lists the courses as cards with their progress. The student id
 * from the store selects the courses, and the cards appear once the load is ready. Opening a card
 * keeps its course id in the store and then moves to the lesson list, which reads the id from
 * there.
 */
import './account.css';
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { PageFrame } from '../ui/PageFrame';
import { ProgressBar } from '../ui/ProgressBar';
import { useLoad } from '../ui/useLoad';
import { courseRows, type CourseRow } from './courses';
import { LogoutButton } from './LogoutButton';

/**
 * The store holds the text 'null' after a logout, so that counts as missing just like a real null.
 */
const missing = (name: string | null) => name === null || name === 'null';

/** "Hello " and the names the student has; a missing name leaves no stray blank. */
export function greeting(firstName: string | null, lastName: string | null): string {
  // For 'Sam' and 'null' the filter leaves one name, giving "Hello Sam"; with both missing it is
  // "Hello".
  return ['Hello', ...[firstName, lastName].filter((n): n is string => !missing(n))].join(' ');
}

function StudentDashboardView({ ctx }: { ctx: ScreenContext }) {
  const { store, nav } = ctx;
  const courses = useLoad(ctx, {
    request: () => ({ kind: 'get', path: '/qap/marnow_student_dashboard_json.php', query: [['studentid', store.get(KEYS.studentId)]] }),
    decode: courseRows,
  });

  const open = (course: CourseRow) => {
    // If the id cannot be kept, the student stays here; moving on would list lessons for whatever
    // course id the store still held.
    if (!store.keep([[KEYS.courseId, course.courseId]])) return;
    nav.pageChange('lessontoc');
  };

  return (
    <PageFrame
      class="student-dashboard"
      title="My Courses"
      lead={{ kind: 'home', label: 'Home', onHome: () => nav.pageChange('index') }}
      actions={<LogoutButton ctx={ctx} />}
    >
      <p class="greeting">{greeting(store.get(KEYS.firstName), store.get(KEYS.lastName))}</p>
      <ul class="course-cards">
        {courses.status === 'ready' &&
          courses.value.map((course, i) => (
            // The button stretches over its card, so a tap anywhere on the card opens the course.
            <li key={i} class="course-card">
              <h2>
                <button type="button" class="course-open" onClick={() => open(course)}>
                  {course.name}
                </button>
              </h2>
              <span class="card-progress">
                <ProgressBar filled={course.filled} text={course.percent} />
              </span>
            </li>
          ))}
      </ul>
    </PageFrame>
  );
}

export const studentDashboardScreen: Screen = { pageName: 'login_dashboard', pageId: 'login_dashboard', view: StudentDashboardView };
