import { asText, field, listField } from '../lib/decode';
import { isWebAddress } from '../lib/webAddress';
import { plainText } from '../ui/safeHtml';
import { outsideAddress } from './outside';

export type BlogPost = { thumbnail: string | null; title: string; url: string | null };

/** The feed's `posts`; null when the feed holds no list there. */
export function decodePosts(reply: unknown): BlogPost[] | null {
  return (
    listField(reply, 'posts')?.map((p) => {
      const thumbnail = asText(field(p, 'thumbnail'));
      return {
        thumbnail: thumbnail !== null && isWebAddress(thumbnail) ? thumbnail : null,
        title: plainText(asText(field(p, 'title'))),
        url: asText(field(p, 'url')),
      };
    }) ?? null
  );
}

/** The post's address marked as opened from the app: `ref=embed` joins any query it has. */
export function embedAddress(siteBase: string, url: string | null): string | null {
  const address = outsideAddress(siteBase, url);
  if (address === null) return null;
  const u = new URL(address);
  u.search = u.search === '' ? '?ref=embed' : `${u.search}&ref=embed`;
  return u.href;
}
