/*
 * Tabulates the student's courses with their progress. The figures come ready-made in each row and
 * nothing is calculated here: the bar's fill and its text are separate fields that the supplier of
 * the rows must keep in step.
 */
import { ProgressBar } from '../../ui/ProgressBar';
import type { CourseRow } from '../../account/courses';

type Props = { rows: readonly CourseRow[]; onOpen: (row: CourseRow) => void };

/**
 * `onOpen` receives the whole row, not just the name, and rows are keyed by position, so two
 * courses may share a name. With no rows the table shows its headings alone.
 */
export function ProgressSummary({ rows, onOpen }: Props) {
  return (
    <section id="std_courses" class="widget progress-summary">
      <h2>Progress Summary</h2>
      <div class="table-box">
        <table>
          <thead>
            <tr>
              <th scope="col">Course</th>
              <th scope="col">Percent Complete</th>
              <th scope="col">Lessons Completed</th>
              <th scope="col">Total Lessons</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              <tr key={i} class="course-row">
                <td>
                  <button type="button" class="link-button course-name" onClick={() => onOpen(row)}>
                    {row.name}
                  </button>
                </td>
                <td>
                  <ProgressBar filled={row.filled} text={row.percent} />
                </td>
                <td>{row.attempted}</td>
                <td>{row.total}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
