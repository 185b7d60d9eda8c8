/*
 * Shows a joke picture with buttons for sharing it, inviting friends, opening two pages of the
 * site and going home. The picture's address is loaded from the server and checked before use;
 * until it is there, or if it fails, the screen works without it. Sharing goes through the bridge,
 * site pages through openOutside, and the header and Home button through the app's navigation.
 */
import { asText, field } from '../lib/decode';
import { KEYS } from '../app/keys';
import type { Screen, ScreenContext } from '../app/screen';
import { PageFrame } from '../ui/PageFrame';
import { useLoad } from '../ui/useLoad';
import { isWebAddress } from '../lib/webAddress';
import { friendsInvite, jokeShare, EDUCATORS_PATH, STUDENTS_PATH } from './cartoonShare';
import { openOutside, sitePage } from './outside';
import './resources.css';
import { MakerFooter } from '../ui/MakerFooter';

/**
 * The address is read from the reply's "error" field. A missing value or anything that is not a
 * web address gives null, so an error text in that field is not used as an image source.
 */
function pictureAddress(body: unknown): string | null {
  const address = asText(field(body, 'error'));
  return address !== null && isWebAddress(address) ? address : null;
}

function CartoonView({ ctx }: { ctx: ScreenContext }) {
  const { bridge, settings, store, nav } = ctx;
  // Without a joke the screen shows no picture: no message.
  const joke = useLoad(ctx, {
    // The request waits for readiness and is given six seconds. No failure handler is passed, in
    // keeping with the silent fallback.
    request: () => ({ kind: 'get', path: '/qap/marnow_cartoon.php', query: [] }),
    decode: pictureAddress,
    timeoutMs: 6000,
    whenReady: true,
  });
  // Null covers loading, failure and an unusable address alike. The share button stays active in
  // those cases, so jokeShare has to accept null.
  const picture = joke.status === 'ready' ? joke.value : null;

  // The stored assessment is read when a button is tapped, not when the screen renders, so the
  // "test" parameter carries the value current at that moment.
  const sitePageFor = (path: string) => openOutside(ctx, sitePage(settings.siteBase, path, [['test', store.get(KEYS.assessment)]]));

  return (
    <PageFrame
      class="cartoon-screen"
      title={
        <button type="button" class="header-menu" aria-label="Home, Laugh & Learn" onClick={() => nav.pageChange('index')}>
          <span aria-hidden="true">⌂</span> Laugh &amp; Learn
        </button>
      }
      footer={<MakerFooter settings={settings} />}
      footerClass="info-footer"
    >
      <div class="cartoon">{picture !== null && <img src={picture} alt="Today's joke" />}</div>
      <div class="cartoon-buttons">
        <button type="button" id="share" onClick={() => bridge.share(jokeShare(settings, picture))}>
          Share This Joke
        </button>
        <button type="button" id="onLineCourse" onClick={() => sitePageFor(STUDENTS_PATH)}>
          Marnow For Students
        </button>
        <button type="button" id="educator" onClick={() => sitePageFor(EDUCATORS_PATH)}>
          Marnow For Educators
        </button>
        <button type="button" id="invite" onClick={() => bridge.share(friendsInvite(settings))}>
          Invite Friends
        </button>
        <button type="button" id="Home" onClick={() => nav.pageChange('index')}>
          Home
        </button>
      </div>
    </PageFrame>
  );
}

/**
 * Registers the view under its page name; the page id differs from that name.
 */
export const cartoonScreen: Screen = { pageName: 'cartoon', pageId: 'cartoon1', view: CartoonView };
