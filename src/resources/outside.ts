import type { Settings } from '../app/settings';
import type { Bridge, BrowserOptions } from '../platform/bridge';

/**
 * An address from a hit, a post, a sticky or the feed, resolved against the web site.
 * Only web addresses come back: anything else (javascript:, data:, garbage) is no address.
 */
export function outsideAddress(siteBase: string, link: string | null | undefined): string | null {
  const text = link?.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text, siteBase.endsWith('/') ? siteBase : `${siteBase}/`);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** Opens an outside address in the in-app browser; an unusable one does nothing. */
export function openOutside(
  ctx: { bridge: Bridge; settings: Pick<Settings, 'siteBase'> },
  link: string | null | undefined,
  options?: BrowserOptions,
): boolean {
  const address = outsideAddress(ctx.settings.siteBase, link);
  if (address === null) return false;
  ctx.bridge.openBrowser(address, options);
  return true;
}

/** A web-site page with its query built from encoded pairs. */
export function sitePage(siteBase: string, path: string, query: ReadonlyArray<readonly [string, string | null]> = []): string {
  const url = new URL(siteBase.replace(/\/$/, '') + path);
  for (const [key, value] of query) url.searchParams.append(key, value ?? 'null');
  return url.href;
}
