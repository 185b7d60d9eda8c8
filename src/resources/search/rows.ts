import { isVideoId } from '../../lib/videoId';
import { isWebAddress } from '../../lib/webAddress';
import { outsideAddress, sitePage } from '../outside';
import { typeLabel, type SearchHit } from './replies';

export type RowPicture = { kind: 'logo'; src: string } | { kind: 'icon'; icon: 'dot' | 'books' } | { kind: 'none' };

export type ResultRow =
  /** The frame's id is the hit's; null where the hit has none usable or an earlier frame took it. */
  | { kind: 'video'; frameId: string | null; videoId: string; storeId: string; resourceId: string | null }
  | {
      kind: 'block';
      type: string;
      title: string;
      label: string;
      picture: RowPicture;
      description: string | null;
      storeId: string;
      link: string | null;
      resourceId: string | null;
    };

export type RowAction =
  | { kind: 'none' }
  | { kind: 'open'; address: string; clearCache: boolean }
  | { kind: 'store'; appId: string }
  | { kind: 'sticky'; id: string };

const VIDEO_ROWS = 5;

function picture(logo: string | null, fallback: RowPicture): RowPicture {
  return logo !== null && isWebAddress(logo) ? { kind: 'logo', src: logo } : fallback;
}

function firstChars(text: string, n: number): string {
  return Array.from(text).slice(0, n).join('');
}

/** The rows of one page of hits, in order; a hit may give no row. */
export function buildRows(hits: readonly SearchHit[]): ResultRow[] {
  const frameIds = new Set<string>();
  // An element id is one word, and one element's only.
  const frameIdOf = (id: string | null) => {
    if (id === null || id === '' || /\s/.test(id) || frameIds.has(id)) return null;
    frameIds.add(id);
    return id;
  };
  return hits.flatMap((hit, position): ResultRow[] => {
    const f = hit.fields;
    const type = f.type ?? '';
    if (type === 'Video' && f.appstore !== null && isVideoId(f.appstore)) {
      // Only the first five places of a page may hold a player.
      return position < VIDEO_ROWS
        ? [{ kind: 'video', frameId: frameIdOf(hit.id), videoId: f.appstore, storeId: hit.id ?? '', resourceId: f.resourceid }]
        : [];
    }
    const block = {
      kind: 'block' as const,
      type,
      title: f.title ?? '',
      label: typeLabel(type),
      description: null,
      storeId: 'no_id',
      link: null,
      resourceId: f.resourceid,
    };
    switch (type) {
      case 'App':
        return [
          {
            ...block,
            picture: picture(f.logo, { kind: 'none' }),
            description: f.appstore !== null && f.description !== null ? firstChars(f.description, 40) : null,
            storeId: f.playstore ? f.playstore : 'no_id',
          },
        ];
      case 'SQPT':
        return [{ ...block, picture: picture(f.logo, { kind: 'icon', icon: 'dot' }), link: f.appstore }];
      case 'Book':
        return [{ ...block, picture: picture(f.logo, { kind: 'icon', icon: 'books' }) }];
      case 'Library':
      case 'School':
        return [{ ...block, title: f.schoolname ?? '', picture: { kind: 'none' } }];
      default:
        return [{ ...block, picture: picture(f.logo, { kind: 'icon', icon: 'books' }), storeId: hit.id ?? '', link: f.appstore }];
    }
  });
}

/**
 * The values a row's tap goes by, kept on the row as its attributes: the type, the store id,
 * the link and the hit's resource id. A row without a link or resource id has no such attribute.
 */
export function rowMarkers(row: ResultRow): Record<string, string> {
  const [type, link] = row.kind === 'video' ? ['Video', row.videoId] : [row.type, row.link];
  return {
    'attr-type': type,
    'attr-id': row.storeId,
    ...(link === null ? {} : { 'attr-appstore': link }),
    ...(row.resourceId === null ? {} : { 'attr-resourceid': row.resourceId }),
  };
}

/** The store's app identifier: the `id` of the store address's query. */
export function storeAppId(storeId: string): string | null {
  try {
    const id = new URL(storeId).searchParams.get('id')?.trim();
    return id ? id : null;
  } catch {
    return null;
  }
}

const open = (address: string | null, clearCache = false): RowAction =>
  address === null ? { kind: 'none' } : { kind: 'open', address, clearCache };

/** What a tap on a block row does. */
export function rowAction(row: Extract<ResultRow, { kind: 'block' }>, siteBase: string): RowAction {
  switch (row.type) {
    case 'Book':
      return open(sitePage(siteBase, '/qawp/resources/bookhub.html', [['bid', row.resourceId]]));
    case 'App': {
      const appId = row.storeId === 'no_id' ? null : storeAppId(row.storeId);
      return appId === null
        ? open(sitePage(siteBase, '/qawp/resources/applistings.html', [['id', row.resourceId]]))
        : { kind: 'store', appId };
    }
    case 'Stickies':
      return row.resourceId ? { kind: 'sticky', id: row.resourceId } : { kind: 'none' };
    case 'Khan Academy':
    case 'Free Lessons':
    case 'Library':
      return { kind: 'none' };
    case 'SQPT':
      return open(outsideAddress(siteBase, row.link), true);
    case 'Pin':
      // A path on the web site, even when it does not start with a slash.
      return row.link
        ? open(outsideAddress(siteBase, siteBase.replace(/\/$/, '') + (row.link.startsWith('/') ? '' : '/') + row.link))
        : { kind: 'none' };
    default:
      return open(outsideAddress(siteBase, row.link));
  }
}
