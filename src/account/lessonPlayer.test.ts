/*
 * Pins the two string builders behind a lesson launch and the comparison that ends one. The first
 * group builds a sign-in address, then parses it back the way a server would, so both the exact
 * text and its meaning are checked. The second feeds loaded addresses through the finishing list
 * and the exact match for each launching screen.
 */
import { describe, expect, it } from 'vitest';
import { finishingAddresses, isFinishing, lessonAddress, signInAddress, type LaunchingScreen } from './lessonPlayer';

describe('sign-in address', () => {
  it('carries every value encoded once and the lesson address whole as redirect_to', () => {
    const address = signInAddress('https://svc.example', { login: 'ada lee', pass: 'a&b#c+d e' }, 'L 9', '12');
    // The lesson id is encoded twice on purpose: `L 9` becomes `L%209` inside the lesson address,
    // and encoding that address whole turns its `%` into `%25`, giving `L%25209`.
    expect(address).toBe(
      'https://svc.example/qap/login.php?check=yes&form_login=ada%20lee&form_pass=a%26b%23c%2Bd%20e' +
        '&redirect_to=%2Fqap%2Flessons_login.php%3Ftoc%3Dy%26id%3DL%25209%26cur%3D12%26btn%3Dstart',
    );
    // What the web application reads back:
    const query = new URL(address!).searchParams;
    // Exactly four keys: an unescaped `&` in the lesson address would leak `id`, `cur` and `btn`
    // out as sign-in parameters.
    expect([...query.keys()]).toEqual(['check', 'form_login', 'form_pass', 'redirect_to']);
    expect(query.get('form_pass')).toBe('a&b#c+d e');
    expect(query.get('redirect_to')).toBe(lessonAddress('L 9', '12'));
    expect([...new URL(query.get('redirect_to')!, 'https://svc.example').searchParams]).toEqual([
      ['toc', 'y'],
      ['id', 'L 9'],
      ['cur', '12'],
      ['btn', 'start'],
    ]);
  });

  it('cannot be built from a lesson id or a credential that cannot be encoded', () => {
    // A lone surrogate has no UTF-8 form. Here the inner lesson address fails first; in the next
    // case only the outer query does.
    expect(signInAddress('https://svc.example', { login: 'ada', pass: 'x' }, 'L\uD800', '12')).toBeNull();
    expect(signInAddress('https://svc.example', { login: 'ada\uDC00', pass: 'x' }, 'L1', '12')).toBeNull();
  });
});

describe('finishing addresses', () => {
  const bases = { plain: 'http://svc.example', secure: 'https://svc.example' };
  const closes = (screen: LaunchingScreen, loaded: string) => isFinishing(loaded, finishingAddresses(screen, bases, '12'));

  // Columns are the loaded address, then the result for `lessontoc` and for `alt`. Course 123
  // starts with 12 yet must not match.
  it.each([
    ['http://svc.example/qap/', true, true],
    ['https://svc.example/qap/', true, true],
    ['https://svc.example/qap/reports_main.php?CourseID=12', true, true],
    ['http://svc.example/qap/index.php', true, false],
    ['https://svc.example/qap/index.php', true, false],
    ['http://svc.example/qap/reports_main.php?CourseID=12', false, false],
    ['https://svc.example/qap/reports_main.php?CourseID=15', false, false],
    ['https://svc.example/qap/reports_main.php?CourseID=123', false, false],
    ['https://svc.example/qap/reports_main.php?CourseID=12&x=1', false, false],
    ['https://svc.example/qap', false, false],
    ['https://svc.example/qap/index.php?next=1', false, false],
    ['https://other.example/qap/', false, false],
    ['https://svc.example/qap/lessons_login.php?toc=y', false, false],
  ])('%s closes the table of contents: %s, the per-domain list: %s', (loaded, toc, alt) => {
    expect([closes('lessontoc', loaded), closes('alt', loaded)]).toEqual([toc, alt]);
  });

  it('names each address once when the two bases are one', () => {
    // The trailing slash on the secure base is stripped first, so the three listed addresses
    // collapse to two.
    const loopback = 'http://127.0.0.1:4860';
    expect(finishingAddresses('alt', { plain: loopback, secure: `${loopback}/` }, '15')).toEqual([
      `${loopback}/qap/`,
      `${loopback}/qap/reports_main.php?CourseID=15`,
    ]);
  });
});
