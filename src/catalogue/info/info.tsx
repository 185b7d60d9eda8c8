/*
 * Offers buttons that change page, open an address in the bridge's browser or share the
 * dashboard's invitation. The handlers close over the screen context and are paired with their
 * labels in one array, which the markup walks in order.
 */
import type { Screen, ScreenContext } from '../../app/screen';
import { invitation } from '../dashboard/invitation';
import { PageFrame } from '../../ui/PageFrame';

function InfoView({ ctx }: { ctx: ScreenContext }) {
  const { nav, bridge, settings } = ctx;
  const aboutus = () => nav.pageChange('aboutus');
  const contactus = () => nav.pageChange('contactus');
  const fbconnect = () => bridge.openBrowser(settings.facebookPage);
  const twconnect = () => bridge.openBrowser(settings.twitterPage);
  const tarvelconnect = () => bridge.openBrowser(`${settings.secureSiteBase}/qawp`);
  const invite = () => bridge.share(invitation(settings));

  const actions = [
    ['About Us', aboutus],
    ['Contact Us', contactus],
    ['Facebook', fbconnect],
    ['Twitter', twconnect],
    ['Tarvel web site', tarvelconnect],
    ['Invite Friends', invite],
  ] as const;

  return (
    <PageFrame class="info" title="Info">
      <ul class="info-actions">
        {actions.map(([label, run]) => (
          <li key={label}>
            <button type="button" onClick={run}>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}

/**
 * Navigation goes by "infor", while the shown page is identified as "info".
 */
export const infoScreen: Screen = { pageName: 'infor', pageId: 'info', view: InfoView };
