import articlePicture from './pictures/blog-article.svg';

export const ARTICLE_PATH = '/qawp/teachers-speak/three-ways-to-maximize-learning-with-screen-time.html';

type Props = { onArticle: () => void; onMore: () => void };

// The picture and the title both open the article in the in-app browser: the app's
// own web view never leaves for a remote page.
export function BlogsWidget({ onArticle, onMore }: Props) {
  return (
    <section class="widget blogs">
      <h2>Blogs</h2>
      <button type="button" class="picture-button" aria-label="Open the article" onClick={onArticle}>
        <img src={articlePicture} alt="" />
      </button>
      <button type="button" class="link-button article-title" onClick={onArticle}>
        Three Ways to Maximize Learning...
      </button>
      <button type="button" class="more" onClick={onMore}>
        More...
      </button>
    </section>
  );
}
