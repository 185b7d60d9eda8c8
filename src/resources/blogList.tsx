/*
 * Shows the blog list: requests recent posts from the site, decodes them, and renders a button per
 * post that opens its page outside the app. The load status drives the view, with the loading
 * indicator and the list container swapping on "ready". A side menu leads to the practice screens,
 * and analytics calls are made when the page is created.
 */
import { usePageEvent } from '../app/hooks';
import type { Screen, ScreenContext } from '../app/screen';
import { Loading } from '../ui/Loading';
import { useMenuPanel, type MenuItem } from '../ui/MenuPanel';
import { PageFrame } from '../ui/PageFrame';
import { useLoad } from '../ui/useLoad';
import { decodePosts, embedAddress } from './blogPosts';
import { openOutside } from './outside';
import './resources.css';
import { MakerFooter } from '../ui/MakerFooter';

/**
 * Entries sit under headings or, like Home, stand alone. The value of "to" reaches nav.pageChange
 * unchanged, so it must be a page name the navigation knows.
 */
const MENU: readonly MenuItem[] = [
  {
    heading: 'Numeric Drills',
    entries: [
      { label: 'Addition', to: 'add' },
      { label: 'Subtraction', to: 'sub' },
      { label: 'Multiplication', to: 'mul' },
      { label: 'Division', to: 'div' },
    ],
  },
  {
    heading: 'Standards Based Practice',
    entries: [
      { label: 'Math', to: 'std-based-test' },
      { label: 'ELA', to: 'ela-standards' },
    ],
  },
  {
    heading: 'Topic Based Practice',
    entries: [
      { label: 'Math', to: 'math-topic' },
      { label: 'ELA', to: 'ela-topic' },
    ],
  },
  { label: 'Home', to: 'index', icon: '⌂' },
];

/**
 * The load status is the single switch for the view: the frame stays mounted but hidden until the
 * posts are ready, so the menu and footer are hidden with it.
 */
function BlogListView({ ctx }: { ctx: ScreenContext }) {
  const { bridge, settings } = ctx;

  // Two accounts are used in turn: the general one gets its view at once, the blog one waits for
  // whenReady. In each case the start comes before the view it belongs to.
  usePageEvent(ctx, 'create', () => {
    bridge.analyticsStart(settings.analyticsAccount);
    bridge.analyticsView('Domains math');
    ctx.whenReady(() => {
      bridge.analyticsStart(settings.blogAnalyticsAccount);
      bridge.analyticsView('Blogs');
    });
  });
  // The reply is decoded by decodePosts, which gives null when the feed has no list of posts. The
  // request asks for 15 posts and may take up to a minute.
  const posts = useLoad(ctx, {
    request: () => ({
      kind: 'get',
      path: '/qawp/teachers-speak',
      query: [
        ['json', 'get_recent_posts'],
        ['count', '15'],
      ],
    }),
    base: settings.siteBase,
    decodeList: decodePosts,
    timeoutMs: 60000,
    // The alert's result is discarded with void, as nothing here waits for it to be dismissed.
    onFailure: () => void bridge.alert('Please check your internet connection', 'No Connection', 'Ok'),
  });

  // The hook returns two pieces that must both be placed in the frame: the lead for the header and
  // the overlay for the panel itself.
  const menu = useMenuPanel('Menu, Blogs', MENU, (to) => ctx.nav.pageChange(to));
  return (
    <>
      <Loading shown={posts.status !== 'ready'} />
      <div id="mainBlog" hidden={posts.status !== 'ready'}>
        <PageFrame
          class="blog-list"
          title="Blogs"
          lead={menu.lead}
          overlays={menu.overlay}
          footer={<MakerFooter settings={settings} />}
          footerClass="info-footer"
        >
          {posts.status === 'ready' && (
            <ul id="maindiv" class="blog-posts">
              {posts.value.map((post, i) => (
                <li key={i} id={`blogslist${i}`} class="blog-post">
                  {post.thumbnail !== null && <img src={post.thumbnail} alt="" loading="lazy" />}
                  <h2>
                    <button type="button" class="row-open" onClick={() => openOutside(ctx, embedAddress(settings.siteBase, post.url))}>
                      {post.title === '' ? `Post ${i + 1}` : post.title}
                    </button>
                  </h2>
                </li>
              ))}
            </ul>
          )}
        </PageFrame>
      </div>
    </>
  );
}

/**
 * Ties the view to its page name and page id.
 */
export const blogListScreen: Screen = { pageName: 'blogs', pageId: 'blogspage', view: BlogListView };
