import { asArray, asText, field } from '../lib/decode';
import { isWebAddress } from '../lib/webAddress';
import { plainText } from '../ui/safeHtml';
import { outsideAddress } from './outside';

export type BlogPost = { thumbnail: string | null; title: string; url: string | null };

export function decodePosts(reply: unknown): BlogPost[] {
  return asArray(field(reply, 'posts')).map((p) => {
    const thumbnail = asText(field(p, 'thumbnail'));
    return {
      thumbnail: thumbnail !== null && isWebAddress(thumbnail) ? thumbnail : null,
      title: plainText(asText(field(p, 'title'))),
      url: asText(field(p, 'url')),
    };
  });
}

/** The post's address marked as opened from the app: `ref=embed` joins any query it has. */
export function embedAddress(siteBase: string, url: string | null): string | null {
  const address = outsideAddress(siteBase, url);
  if (address === null) return null;
  const u = new URL(address);
  u.search = u.search === '' ? '?ref=embed' : `${u.search}&ref=embed`;
  return u.href;
}
