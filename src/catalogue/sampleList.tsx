/*
 * Shows the sample questions of one subject for the stored grade and opens the one tapped.
 * Creating the page may record an analytics view, while useLoad fetches and decodes the records.
 * Until they are ready the view returns the loading picture alone; afterwards it draws the rows
 * and the side panel. A tap turns the record's id into an address and navigates there.
 */
import { useState } from 'preact/hooks';
import { usePageEvent } from '../app/hooks';
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { Loading } from '../ui/Loading';
import { useMenuPanel } from '../ui/MenuPanel';
import { PageFrame } from '../ui/PageFrame';
import { useLoad } from '../ui/useLoad';
import type { Subject } from './lessons';
import { decodeSampleList, sampleQuestionAddress } from './standards';
import { sampleListMenu } from './standardsMenu';
import './pickers.css';

/**
 * The keys are the names used for navigation and differ from `pageId`. A null `view` means no
 * analytics for that list, and `other` is the side panel's link to the other subject.
 */
export const SAMPLE_LISTS = {
  'math-samplequestion': { pageId: 'mathsample', subject: 'math', view: null, other: { label: 'ELA', to: 'ela-samplequestion' } },
  'ela-samplequestion': { pageId: 'elasample', subject: 'ela', view: 'Standards Ela', other: { label: 'Math', to: 'math-samplequestion' } },
} as const satisfies Record<string, { pageId: string; subject: Subject; view: string | null; other: { label: string; to: string } }>;

type List = (typeof SAMPLE_LISTS)[keyof typeof SAMPLE_LISTS];

function SampleListView({ ctx, list }: { ctx: ScreenContext; list: List }) {
  const { bridge, nav, settings } = ctx;
  // The initialiser runs once per mount, so later changes to the stored grade do not alter this
  // visit's request.
  const [grade] = useState(() => ctx.store.get(KEYS.grade));
  usePageEvent(ctx, 'create', () => {
    const view = list.view;
    // With a null view the whole block is skipped, so the math list does not even start analytics.
    if (view)
      ctx.whenReady(() => {
        // Analytics is started with its account before the view is reported, and both calls wait
        // until whenReady runs the callback.
        bridge.analyticsStart(settings.analyticsAccount);
        bridge.analyticsView(view);
      });
  });
  const records = useLoad(ctx, {
    request: () => ({
      kind: 'get',
      path: '/qap/ws_marnow_sample_qs_home.php',
      query: [
        ['grade', grade],
        ['subject', list.subject],
      ],
    }),
    decodeList: decodeSampleList,
    timeoutMs: 60000,
    onFailure: () => void bridge.plainAlert('no connection'),
  });

  // This hook has to stay above the early return: hooks must run in the same order on each render,
  // before and after the reply.
  const menu = useMenuPanel('Menu, Select Standard', sampleListMenu(list.other), (to) => nav.pageChange(to));
  // The whole screen waits behind the loading picture, and stays so after a failure.
  if (records.status !== 'ready') return <Loading shown />;
  // Rows are keyed by position, since nothing here ensures that served ids or names are unique.
  return (
    <PageFrame class="sample-list" title="Select Standard" lead={menu.lead} overlays={menu.overlay} footer={settings.makerLine}>
      <ul class="sample-rows">
        {records.value.map((record, i) => (
          <li key={i}>
            <button
              type="button"
              class="sample-row"
              onClick={() => {
                // An id such as a&b=1 is encoded as one value and so cannot split into two pairs.
                // The reload option makes each tap open the question page afresh.
                const address = sampleQuestionAddress(record.questionId);
                // A served id that cannot be encoded leads nowhere; the other rows still do.
                if (address === null) void bridge.plainAlert('no connection');
                else nav.pageChange(address, { reload: true });
              }}
            >
              <b>{record.name}</b>
              <br />
              {record.topic}
              <hr />
            </button>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}

function listScreen(pageName: keyof typeof SAMPLE_LISTS): Screen {
  // For 'math-samplequestion' this row supplies the page id mathsample.
  const list = SAMPLE_LISTS[pageName];
  return { pageName, pageId: list.pageId, view: ({ ctx }) => <SampleListView ctx={ctx} list={list} /> };
}

export const mathSampleList = listScreen('math-samplequestion');
export const elaSampleList = listScreen('ela-samplequestion');
