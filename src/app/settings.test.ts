/*
 * Checks which scheme the web site's secure base ends up with.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('the web site over the secure scheme', () => {
  // With nothing set, the site takes the app's port plus one, 8787 to 8788, and loopback keeps
  // http.
  it.each([
    ['a site over the plain scheme', { VITE_SITE_BASE: 'http://www.example.org' }, 'https://www.example.org'],
    ['a secure site', { VITE_SITE_BASE: 'https://www.example.org' }, 'https://www.example.org'],
    ['the stand-in beside the app, which has no certificate', {}, 'http://127.0.0.1:8788'],
  ])('%s', (_, env, secure) => {
    expect(readSettings(env, 'http://127.0.0.1:8787').secureSiteBase).toBe(secure);
  });
});
