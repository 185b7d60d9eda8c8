/*
 * Checks the text lines shown for a sticky and the decoding of its reply, with odd dates and
 * broken values among the cases.
 */
import { describe, expect, it } from 'vitest';
import { authorLine, decodeSticky, eventLine } from './stickyText';

describe('sticky lines', () => {
  it.each([
    ['2026-03-05 14:30:00', 'Event Start:03/05/2026 at 2:30'],
    ['2026-03-05 09:05:00', 'Event Start:03/05/2026 at 09:05'],
    ['2026-03-05 00:15:00', 'Event Start:03/05/2026 at 00:15'],
    ['2026-03-05 12:00:00', 'Event Start:03/05/2026 at 12:00'],
    ['2026-03-05 23:59:00', 'Event Start:03/05/2026 at 11:59'],
    ['2026-03-05 24:00:00', 'Event Start:03/05/2026 at 12:00'],
    ['0000-00-00 00:00:00', ''],
    ['2026-03-05', ''],
    ['soon', ''],
    [null, ''],
  ])('event %j reads %j', (eventFrom, line) => {
    // Afternoon hours pass through a number and lose their zero, so 14:30 reads 2:30, while hours
    // below 13 keep their text, as in 09:05 and 00:15.
    expect(eventLine(eventFrom)).toBe(line);
  });

  it.each([
    ['2026-03-05 14:30:59', 'Author: Ms Reed, Created on 2026-03-05 14:30'],
    [null, 'Author: Ms Reed'],
    ['', 'Author: Ms Reed'],
    ['05/03/2026', 'Author: Ms Reed'],
  ])('created %j gives %j', (created, line) => {
    // The first 16 characters are kept, which cuts the seconds: 14:30:59 shows as 14:30, not
    // rounded up.
    expect(authorLine('Ms Reed', created)).toBe(line);
  });

  it('keeps only web pictures and reads a broken reply as empty', () => {
    expect(decodeSticky({ components: [{ url: 'https://p.test/a.png' }, { url: 'javascript:x' }, {}, 'x'] }).pictures).toEqual([
      'https://p.test/a.png',
    ]);
    expect(decodeSticky(null)).toEqual({ title: '', description: '', author: '', created: null, eventFrom: null, pictures: [] });
  });
});
