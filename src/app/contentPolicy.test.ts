/*
 * Checks the Content-Security-Policy text built from given settings. The policy is split back into
 * its directives, so a test can compare one list of sources at a time. The cases go from no
 * settings, through full deployments and plain http addresses, to settings that try to smuggle in
 * sources of their own.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, STAND_IN_SITE } from './contentPolicy';

/**
 * The name ends at the first blank and the rest is its value. If a name occurs twice the later one
 * wins, so a `script-src` slipped in through the site setting would replace the real one here and
 * show.
 */
function directives(env: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((d) => [d.slice(0, d.indexOf(' ')), d.slice(d.indexOf(' ') + 1)]),
  );
}

describe('the content security policy', () => {
  it('with no settings, allows the app, the stand-in site and the video embeds, and no inline script', () => {
    // The stand-in names its site in place of the marker as it serves the page.
    expect(STAND_IN_SITE).toBe('http://stand-in-site.invalid');
    expect(directives({})).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': `'self' data: ${STAND_IN_SITE}`,
      'frame-src': `https://www.youtube-nocookie.com ${STAND_IN_SITE} 'self'`,
      'connect-src': `'self' ${STAND_IN_SITE}`,
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    });
  });

  it('names the hosts of a deployment from its settings, by origin only', () => {
    const d = directives({
      VITE_SERVICE_BASE: 'https://api.example.org:8443/base/',
      VITE_DEV_SERVICE_BASE: 'https://dev.example.org',
      VITE_SITE_BASE: 'https://www.example.org/',
      VITE_VIDEO_EMBED_BASE: 'https://video.example.net/embed/',
    });
    // The path "/base/" is dropped but port 8443 stays, because an origin is scheme, host and
    // port.
    expect(d['img-src']).toBe("'self' data: https://api.example.org:8443 https://www.example.org");
    expect(d['frame-src']).toBe('https://video.example.net https://www.example.org https://api.example.org:8443');
    // The service is already https, so its secure form is the same origin and is listed once.
    expect(d['connect-src']).toBe('https://api.example.org:8443 https://dev.example.org https://www.example.org');
    expect(d['script-src']).toBe("'self'");
  });

  it('lets logins reach the service over the secure scheme', () => {
    const plain = directives({ VITE_SERVICE_BASE: 'http://api.example.org', VITE_SITE_BASE: 'https://www.example.org' });
    // The plain origin is followed by its https form; 'self' stands for the development service,
    // which is not set.
    expect(plain['connect-src']).toBe("http://api.example.org https://api.example.org 'self' https://www.example.org");
    expect(plain['frame-src']).toContain('https://api.example.org');
    const own = directives({ VITE_SERVICE_BASE: 'http://api.example.org', VITE_SECURE_SERVICE_BASE: 'https://login.example.org/x' });
    expect(own['connect-src']).toContain('https://login.example.org');
  });

  it("frames the site's home over the secure scheme", () => {
    const d = directives({ VITE_SERVICE_BASE: 'https://api.example.org', VITE_SITE_BASE: 'http://www.example.org' });
    expect(d['frame-src']).toBe('https://www.youtube-nocookie.com http://www.example.org https://www.example.org https://api.example.org');
  });

  it('lets no setting widen a directive', () => {
    const d = directives({
      VITE_SITE_BASE: "https://x.test; script-src 'unsafe-inline' *",
      VITE_SERVICE_BASE: 'javascript:alert(1)',
      VITE_DEV_SERVICE_BASE: 'not an address',
      VITE_VIDEO_EMBED_BASE: 'https://video.test/embed/',
    });
    expect(d['script-src']).toBe("'self'");
    // The site and development settings do not parse as addresses, and a `javascript:` address has
    // no usable origin. All of them are dropped, and an empty list has to become 'none'.
    expect(d['connect-src']).toBe("'none'");
    expect(d['frame-src']).toBe('https://video.test');
  });
});
