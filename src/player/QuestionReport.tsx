import { useState } from 'preact/hooks';
import { usePageEvent } from '../app/hooks';
import { KEYS, type ReturnFlag } from '../app/keys';
import { addressParameter } from '../app/params';
import type { Screen, ScreenContext } from '../app/screen';
import type { KeyValueStore } from '../app/store';
import { holdsNothing, MAX_TEST_QUESTIONS, readReportRow, rowCount, type ReadRow } from '../questions/reportRow';
import { PageFrame } from '../ui/PageFrame';
import { htmlPropsEach, type htmlProps } from '../ui/safeHtml';

// The lists a test can have been started from, in the order the home button tests their flags.
const HOME_TARGETS: ReadonlyArray<readonly [ReturnFlag, string]> = [
  ['skillmastery_math', 'math-topic'],
  ['skillmastery_ela', 'ela-topic'],
  ['sbacpractice_math', 'ptcat'],
  ['sbacpractice_ela', 'ptcat_ela'],
];

/** The list named by the first "yes" return flag, else the dashboard. */
export function homeTarget(store: Pick<KeyValueStore, 'get'>): string {
  return HOME_TARGETS.find(([flag]) => store.get(flag) === 'yes')?.[1] ?? 'index';
}

/**
 * Reads rows "1" to `totalQuests`, then empties "0" to `totalQuests`: a report shows a test
 * once. No test has stored more rows than it plays questions, so the report reads no further.
 */
export function takeRows(store: KeyValueStore): string[] {
  const count = rowCount(store.get(KEYS.totalQuests));
  if (count === null) return [];
  const total = Math.min(count, MAX_TEST_QUESTIONS);
  const rows: string[] = [];
  for (let n = 1; n <= total; n++) {
    const row = store.get(String(n));
    if (!holdsNothing(row)) rows.push(row as string);
  }
  for (let n = 0; n <= total; n++) store.set(String(n), '');
  return rows;
}

type Markup = ReturnType<typeof htmlProps>;

/** Each stored row read by its format; the rows' markup is cleaned in one pass, cell by cell. */
function readRows(stored: readonly string[]): Array<{ row: ReadRow; markup: Markup }> {
  const rows = stored.map(readReportRow);
  const markup = htmlPropsEach(rows.map((row) => (row.kind === 'other' ? row.markup : row.question)));
  return rows.map((row, i) => ({ row, markup: markup[i] as Markup }));
}

// A row is read by its stored format and drawn by the app: only the question is markup,
// sanitised inside its own cell, so it cannot add cells or rows or change the result.
// The roles are spelled out because the rows are laid out as boxes (see the stylesheet),
// which would otherwise hide from screen readers that this is a table.
function ReportRowView({ row, markup }: { row: ReadRow; markup: Markup }) {
  if (row.kind === 'other') {
    return (
      <tr role="row" class="other-row">
        <td role="cell" colSpan={3} {...markup} />
      </tr>
    );
  }
  return (
    <tr role="row">
      <td role="cell" class="tabcell1">
        {row.n}
      </td>
      <td role="cell" class="tabcell2" {...markup} />
      <td role="cell" class="tabcell3">
        {row.word}
      </td>
    </tr>
  );
}

function Smiley() {
  return (
    <svg class="smiley" viewBox="0 0 64 64" width="48" height="48" aria-hidden="true">
      <circle cx="32" cy="32" r="29" fill="#ffd34d" stroke="#d9a400" stroke-width="3" />
      <circle cx="22" cy="25" r="4" fill="#5a3d00" />
      <circle cx="42" cy="25" r="4" fill="#5a3d00" />
      <path d="M18 38 Q32 52 46 38" fill="none" stroke="#5a3d00" stroke-width="4" stroke-linecap="round" />
    </svg>
  );
}

function QuestionReportView({ ctx }: { ctx: ScreenContext }) {
  const { store, bridge, settings, nav } = ctx;
  const [rows, setRows] = useState<ReturnType<typeof readRows>>([]);

  usePageEvent(ctx, 'create', () => {
    ctx.whenReady(() => {
      bridge.analyticsStart(settings.analyticsAccount);
      bridge.analyticsView('Test report');
    });
  });
  usePageEvent(ctx, 'init', () => setRows(readRows(takeRows(store))));

  const laugh = () => {
    const from = addressParameter(ctx.address, 'from_page') ?? '';
    nav.pageChange('cartoon', { recordAs: `Qreport?from_page=${from}`, data: { from_page: from } });
  };

  return (
    <PageFrame
      class="question-report"
      title={
        <button
          type="button"
          class="header-menu report-home"
          aria-label="Home, Test Report"
          onClick={() => nav.pageChange(homeTarget(store))}
        >
          <span aria-hidden="true">⌂</span> Test Report
        </button>
      }
      footer={
        <>
          <button type="button" id="laughbutton" onClick={laugh}>
            Click here to laugh
          </button>
          <Smiley />
        </>
      }
      footerClass="report-footer"
    >
      {/* A table too wide for the phone scrolls in its own box, which then takes focus to scroll by keys. */}
      <div class="report-table-wrap" role="region" aria-label="Report" tabIndex={0}>
        <table class="report-table" role="table">
          <thead role="rowgroup">
            <tr role="row">
              <th role="columnheader">Q No</th>
              <th role="columnheader">Question</th>
              <th role="columnheader">Result</th>
            </tr>
          </thead>
          <tbody role="rowgroup">
            {rows.map(({ row, markup }, i) => (
              <ReportRowView key={i} row={row} markup={markup} />
            ))}
          </tbody>
        </table>
      </div>
    </PageFrame>
  );
}

export const questionReportScreen: Screen = { pageName: 'Qreport', pageId: 'report', view: QuestionReportView };
