import { overSecureScheme } from '../../app/settings';
import type { Screen, ScreenContext } from '../../app/screen';
import { invitation } from '../dashboard/invitation';

function InfoView({ ctx }: { ctx: ScreenContext }) {
  const { nav, bridge, settings } = ctx;
  const aboutus = () => nav.pageChange('aboutus');
  const contactus = () => nav.pageChange('contactus');
  const fbconnect = () => bridge.openBrowser(settings.facebookPage);
  const twconnect = () => bridge.openBrowser(settings.twitterPage);
  const tarvelconnect = () => bridge.openBrowser(`${overSecureScheme(settings.siteBase)}/qawp`);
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
    <div class="info">
      <header class="page-header fixed">
        <h1>Info</h1>
      </header>
      <main class="page-body">
        <ul class="info-actions">
          {actions.map(([label, run]) => (
            <li key={label}>
              <button type="button" onClick={run}>
                {label}
              </button>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}

export const infoScreen: Screen = { pageName: 'infor', pageId: 'info', view: InfoView };
