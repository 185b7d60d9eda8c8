// Read by the build config too, which Node loads as it stands: imports name their files.
import { DEFAULT_VIDEO_EMBED_BASE, secureBaseOf, text, type Env } from './settings.ts';

const SELF = "'self'";

/**
 * Unset, the service is the app's own origin and the site the stand-in's, on the port
 * beside the one it serves the app from, which a build cannot know. The built policy names
 * this host, which never resolves, and the stand-in puts its site's exact origin in its
 * place as it serves the page: served by anything else, the page reaches no site at all.
 */
export const STAND_IN_SITE = 'http://stand-in-site.invalid';

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function setting(env: Env, name: string, unset: string): string | null {
  const value = text(env, name, '');
  return value === '' ? unset : originOf(value);
}

/**
 * The page's Content-Security-Policy, from the same build-time settings the app reads:
 * scripts only from the app; pictures, frames and requests only from the exact origins
 * (scheme, host and port) the settings name. Markup that got past the sanitiser still cannot run or call home.
 */
export function contentSecurityPolicy(env: Env): string {
  const service = setting(env, 'VITE_SERVICE_BASE', SELF);
  const devService = setting(env, 'VITE_DEV_SERVICE_BASE', SELF);
  // Logins and the lesson player's sign-in go to the service over the secure scheme.
  const secureSetting = text(env, 'VITE_SECURE_SERVICE_BASE', '');
  const secureService =
    secureSetting !== '' ? originOf(secureSetting) : service === SELF || service === null ? service : originOf(secureBaseOf(service));
  const site = setting(env, 'VITE_SITE_BASE', STAND_IN_SITE);
  // The site's home opens over the secure scheme.
  const secureSite = site === STAND_IN_SITE || site === null ? site : originOf(secureBaseOf(site));
  const video = originOf(text(env, 'VITE_VIDEO_EMBED_BASE', DEFAULT_VIDEO_EMBED_BASE));
  const list = (...sources: Array<string | null>) => {
    const named = [...new Set(sources.filter((s) => s !== null))];
    return named.length > 0 ? named.join(' ') : "'none'";
  };
  return [
    `default-src ${SELF}`,
    `script-src ${SELF}`,
    // Inline styles stay allowed for the views' own style properties; service markup
    // carries none, the sanitiser drops them.
    `style-src ${SELF} 'unsafe-inline'`,
    `img-src ${list(SELF, 'data:', service, site)}`,
    `frame-src ${list(video, site, secureSite, service, secureService)}`,
    `connect-src ${list(service, secureService, devService, site)}`,
    "object-src 'none'",
    `base-uri ${SELF}`,
    `form-action ${SELF}`,
  ].join('; ');
}
