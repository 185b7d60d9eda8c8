/*
 * Shows one sticky as a page of its own. The id comes from the store, the reply is decoded into a
 * sticky, and until that is ready the loading picture takes the place of the article. Title and
 * description are served as HTML and go through htmlProps, while the date and author lines are
 * plain text. Pictures and description links both leave through openOutside, and the menu leaves
 * by a full load.
 */
import { KEYS } from '../../app/keys';
import type { Screen, ScreenContext } from '../../app/screen';
import { Loading } from '../../ui/Loading';
import { useMenuPanel } from '../../ui/MenuPanel';
import { PageFrame } from '../../ui/PageFrame';
import { useLoad } from '../../ui/useLoad';
import { htmlProps } from '../../ui/safeHtml';
import { openOutside } from '../outside';
import '../resources.css';
import { authorLine, decodeSticky, eventLine } from './stickyText';

// The view is a document of its own: its panel leads back by full loads.
const MENU = [
  { label: 'Seekra', to: 'seekra' },
  { label: 'Dashboard', to: 'index', icon: '⌂' },
] as const;

function StickyView({ ctx }: { ctx: ScreenContext }) {
  // No sticky chosen, or no reply: the loading picture stays.
  const loaded = useLoad(ctx, {
    request: () => {
      const id = ctx.store.get(KEYS.stickyLink);
      // The text 'null' counts as no choice too, so it is never sent as a sticky id.
      if (id === null || id === '' || id === 'null') return null;
      return { kind: 'get', path: '/qap/sticky_view_json.php', query: [['stickyid', id]] };
    },
    decode: decodeSticky,
  });
  const sticky = loaded.status === 'ready' ? loaded.value : null;

  // A link in the description opens in the in-app browser; the view stays behind it.
  const onDescriptionClick = (e: MouseEvent) => {
    // The tap may land on an element inside the link, such as bold text, so the search climbs to
    // the nearest anchor; the optional call covers a target that has no closest method.
    const link = (e.target as Element | null)?.closest?.('a');
    if (!link) return;
    // Without this the browser would follow the link itself and replace the app's document.
    e.preventDefault();
    openOutside(ctx, link.getAttribute('href'));
  };

  const menu = useMenuPanel('Menu, Sticky', MENU, (to) => ctx.nav.fullLoad(to));
  return (
    <PageFrame class="sticky-details" title="Sticky" lead={menu.lead} overlays={menu.overlay}>
      <Loading shown={sticky === null} />
      {sticky !== null && (
        <article id="topDiv">
          <h2 id="title" {...htmlProps(sticky.title)} />
          <div id="images">
            {sticky.pictures.map((src, i) => (
              <button
                key={i}
                type="button"
                class="picture-button"
                aria-label={`Open picture ${i + 1}`}
                onClick={() => openOutside(ctx, src)}
              >
                <img src={src} alt="" />
              </button>
            ))}
          </div>
          <div id="description" onClick={onDescriptionClick} {...htmlProps(sticky.description)} />
          <p id="eventdate">{eventLine(sticky.eventFrom)}</p>
          <p id="datecreated">{authorLine(sticky.author, sticky.created)}</p>
        </article>
      )}
    </PageFrame>
  );
}

export const stickyScreen: Screen = { pageName: 'stickyDetails', pageId: 'stickiesdetail', view: StickyView };
