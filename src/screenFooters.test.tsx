/*
 * Opens a range of pages in an in-process app and compares their footer text with the settings the
 * app was given. Some pages show the maker's line and the version, others the maker's line alone.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './app/settings';
import { settle, startTestApp } from './testing/app';
import { ScriptedService } from './testing/service';

/**
 * Empty lists are enough here, since the footers are what is compared and not the rows.
 */
const service = () =>
  new ScriptedService().on('/qap/ws_marnow_sample_qs_home.php', { sample: [] }).on('/qawp/teachers-speak', { posts: [] });

async function footerOf(page: string, settings = {}) {
  const app = startTestApp({ start: 'index', keys: { selectgrade: '3' }, service: service(), settings });
  app.nav().pageChange(page);
  await settle();
  // textContent joins the parts without a space, which is why the expected text runs together as
  // "Maker LineV 9".
  return Array.from(app.page()!.querySelectorAll('footer')).map((f) => f.textContent);
}

describe('footers', () => {
  it('read the maker\'s line and the version as built in: "Tarvel Learning", "Version 4.3"', () => {
    const settings = readSettings({}, 'http://127.0.0.1:8787');
    expect([settings.makerLine, settings.version]).toEqual(['Tarvel Learning', 'Version 4.3']);
  });

  const settings = { makerLine: 'Maker Line', version: 'V 9' };
  it.each([
    ['aboutus', 'Maker LineV 9'],
    ['contactus', 'Maker LineV 9'],
    ['std-based-test', 'Maker LineV 9'],
    ['add', 'Maker LineV 9'],
    ['blogs', 'Maker LineV 9'],
    ['cartoon', 'Maker LineV 9'],
    ['ptcat', 'Maker Line'],
    ['math-topic', 'Maker Line'],
    ['skill_lessons', 'Maker Line'],
    ['math-samplequestion', 'Maker Line'],
    ['testType', 'Maker Line'],
    ['sampleQuestionTest1', 'Maker Line'],
    ['finishTest', 'Maker Line'],
  ])('on %s come from the one setting of each', async (page, footer) => {
    // The one-item list also proves that the page has exactly one footer.
    expect(await footerOf(page, settings)).toEqual([footer]);
  });
});
