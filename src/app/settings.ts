// Built-in settings. A deployment supplies them at build time (VITE_* variables);
// unset, they point at the stand-in service that serves the app itself.

export type Settings = {
  serviceBase: string;
  /** The same service over the secure scheme: every request or address that carries a password. */
  secureServiceBase: string;
  devServiceBase: string;
  siteBase: string;
  /** The web site over the secure scheme, where its home page opens. */
  secureSiteBase: string;
  downloadLink: string;
  videoEmbedBase: string;
  analyticsAccount: string;
  blogAnalyticsAccount: string;
  storePackage: string;
  facebookPage: string;
  twitterPage: string;
  makerLine: string;
  version: string;
};

export type Env = Partial<Record<string, string | boolean | undefined>>;

export function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Unset, the web site is the stand-in's second origin: the app's host on the next port.
 * Site pages must never share the app's origin, or they could read its store.
 */
export function siteBeside(origin: string): string {
  const url = new URL(origin);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  return `${url.protocol}//${url.hostname}:${port + 1}`;
}

export const DEFAULT_VIDEO_EMBED_BASE = 'https://www.youtube-nocookie.com/embed/';

export function readSettings(env: Env, origin: string): Settings {
  const siteBase = text(env, 'VITE_SITE_BASE', siteBeside(origin));
  const serviceBase = text(env, 'VITE_SERVICE_BASE', origin);
  return {
    serviceBase,
    secureServiceBase: text(env, 'VITE_SECURE_SERVICE_BASE', secureBaseOf(serviceBase)),
    devServiceBase: text(env, 'VITE_DEV_SERVICE_BASE', origin),
    siteBase,
    secureSiteBase: secureBaseOf(siteBase),
    downloadLink: `${siteBase}/a/marnow-app`,
    videoEmbedBase: text(env, 'VITE_VIDEO_EMBED_BASE', DEFAULT_VIDEO_EMBED_BASE),
    analyticsAccount: text(env, 'VITE_ANALYTICS_ACCOUNT', 'UA-00000000-1'),
    blogAnalyticsAccount: text(env, 'VITE_BLOG_ANALYTICS_ACCOUNT', 'UA-00000000-2'),
    storePackage: text(env, 'VITE_STORE_PACKAGE', 'com.example.marnow'),
    facebookPage: text(env, 'VITE_FACEBOOK_PAGE', `${siteBase}/qawp/social/facebook`),
    twitterPage: text(env, 'VITE_TWITTER_PAGE', `${siteBase}/qawp/social/twitter`),
    makerLine: text(env, 'VITE_MAKER_LINE', 'Tarvel Learning'),
    version: text(env, 'VITE_VERSION', 'Version 4.3'),
  };
}

/** The same address over the secure scheme. */
export function overSecureScheme(address: string): string {
  return address.replace(/^http:\/\//, 'https://');
}

/** A base over the secure scheme; one on this machine (the stand-in) has no certificate and keeps its own. */
export function secureBaseOf(base: string): string {
  return isLoopback(base) ? base : overSecureScheme(base);
}

/** True for an address on this machine, where the plain scheme never crosses a network. */
export function isLoopback(address: string): boolean {
  try {
    const host = new URL(address).hostname;
    return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
  } catch {
    return false;
  }
}

/** The secure base, or null when a password would travel in the clear over a network. */
export function passwordSafeBase(settings: Settings): string | null {
  const base = settings.secureServiceBase;
  try {
    const { protocol } = new URL(base);
    if (protocol === 'https:' || (protocol === 'http:' && isLoopback(base))) return base.replace(/\/$/, '');
  } catch {
    // not an address at all
  }
  return null;
}
