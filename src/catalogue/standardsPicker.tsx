/*
 * Builds the two screens where a student picks a math or ELA standard, both from one view fed by a
 * row of `STANDARDS_PICKERS`. The view asks the service for the standards of the stored grade and
 * the row's subject, and shows the loading picture until decoded groups arrive. Each group then
 * becomes a collapsible section of buttons. A tap shows the standard's description in a dialog,
 * and its Practice button leads on to the sample question.
 */
import { usePageEvent } from '../app/hooks';
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { Collapsible } from '../ui/Collapsible';
import { Loading } from '../ui/Loading';
import { useMenuPanel } from '../ui/MenuPanel';
import { PageFrame } from '../ui/PageFrame';
import { useLoad } from '../ui/useLoad';
import type { Subject } from './lessons';
import { decodeStandards, sampleQuestionAddress, type Standard } from './standards';
import { standardsMenu } from './standardsMenu';
import './pickers.css';
import { MakerFooter } from '../ui/MakerFooter';

/**
 * Each key is the page name the screen is registered under, and `other.to` must equal the key of
 * the opposite row. The type checks `to` only as a string, so a renamed key has to be changed in
 * both places.
 */
export const STANDARDS_PICKERS = {
  'std-based-test': { pageId: 'mathstandardpage', subject: 'math', other: { label: 'ELA', to: 'ela-standards' } },
  'ela-standards': { pageId: 'elastandardpage', subject: 'ela', other: { label: 'MATH', to: 'std-based-test' } },
} as const satisfies Record<string, { pageId: string; subject: Subject; other: { label: string; to: string } }>;

type Picker = (typeof STANDARDS_PICKERS)[keyof typeof STANDARDS_PICKERS];

function StandardsPickerView({ ctx, picker }: { ctx: ScreenContext; picker: Picker }) {
  const { bridge, nav, settings } = ctx;
  usePageEvent(ctx, 'create', () =>
    ctx.whenReady(() => {
      bridge.analyticsStart(settings.analyticsAccount);
      // Both subjects record this one name.
      bridge.analyticsView('Domains math');
    }),
  );
  // The grade is read from the store when the request is built. A reply that `decodeStandards`
  // turns into null counts as a failure, not as an empty list.
  const groups = useLoad(ctx, {
    request: () => ({
      kind: 'get',
      path: '/qap/wsMarnowStandards.php',
      query: [
        ['grade', ctx.store.get(KEYS.grade)],
        ['subject', picker.subject],
      ],
    }),
    decodeList: decodeStandards,
    timeoutMs: 60000,
    // After a failure the status does not become `ready`, so the loading picture stays on the page
    // once the alert is shown.
    onFailure: () => void bridge.plainAlert('no connection'),
  });

  const describe = (standard: Standard) => {
    void bridge.confirm(standard.desc, 'Description', ['Practice', 'Close']).then((button) => {
      // Buttons are numbered from 1 in the order of their labels, so only Practice goes on. The
      // answer comes after an open-ended wait, so the screen must still be alive before it may
      // navigate.
      if (button !== 1 || !ctx.alive()) return;
      const address = sampleQuestionAddress(standard.qid);
      // A served id that cannot be encoded leads nowhere; the other standards still do.
      if (address === null) return void bridge.plainAlert('no connection');
      // A copy left in the document must not show an earlier question: build it afresh.
      nav.pageChange(address, { reload: true });
    });
  };

  const menu = useMenuPanel('Menu, Select a Domain', standardsMenu(picker.other), (to) => nav.pageChange(to));
  return (
    <PageFrame
      class="standards-picker"
      title="Select a Domain"
      lead={menu.lead}
      overlays={menu.overlay}
      footer={<MakerFooter settings={settings} />}
      footerClass="split-footer"
    >
      <Loading shown={groups.status !== 'ready'} />
      {groups.status === 'ready' && (
        <div class="standards-list">
          {groups.value.map((group, g) => (
            <Collapsible key={g} heading={group.domain} marker="arrow" level={2}>
              <ul class="standards">
                {group.standards.map((standard, i) => (
                  <li key={i}>
                    <button type="button" class="standard-item" onClick={() => describe(standard)}>
                      {`${standard.name}: ${standard.theme}`}
                    </button>
                    <hr />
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

function pickerScreen(pageName: keyof typeof STANDARDS_PICKERS): Screen {
  const picker = STANDARDS_PICKERS[pageName];
  return { pageName, pageId: picker.pageId, view: ({ ctx }) => <StandardsPickerView ctx={ctx} picker={picker} /> };
}

export const mathStandardsPicker = pickerScreen('std-based-test');
export const elaStandardsPicker = pickerScreen('ela-standards');
