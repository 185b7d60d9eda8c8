// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startService, type Service } from './server';

let service: Service;
let base = '';
const PASSWORD = 'Pa&s#w+rd 1';

// Port 0 lets the system pick a free port, so the base address can be built only after
// startService has resolved.
beforeAll(async () => {
  service = await startService({ port: 0, sitePort: 0, staticDir: mkdtempSync(join(tmpdir(), 'marnow-static-')) });
  base = `http://127.0.0.1:${(service.app.address() as AddressInfo).port}`;
});
afterAll(() => service.close());
// All tests share one service, so each begins with a reset request, awaited so that it is over
// before the test body runs.
beforeEach(async () => void (await fetch(`${base}/__control/reset`, { method: 'POST' })));

/**
 * URLSearchParams escapes the characters that would split or cut a form: the password travels as
 * Pa%26s%23w%2Brd+1 and stays one field.
 */
const form = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();
const login = (name: string, pass: string) =>
  fetch(`${base}/qap/marnow_login_json.php?check=yes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form({ form_login: name, form_pass: pass }),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);
const toc = () =>
  fetch(`${base}/qap/marnow_student_toc_json.php?courseid=12&studentid=S7`, { method: 'POST' }).then(
    (r) => r.json() as Promise<{ result: Array<Record<string, unknown>> }>,
  );

describe('stand-in student account', () => {
  it('accepts the known student and refuses a wrong password', async () => {
    expect(await login('ada', PASSWORD)).toEqual({ Status: 'Login Success', StudentID: 'S7', FirstName: 'Ada', LastName: 'Lee' });
    // This is what would be left of the password if it were cut at its #, so a truncated value
    // must not log in.
    expect((await login('ada', 'Pa&s')).Status).not.toBe('Login Success');
  });

  it('signs in through the lesson player, and a finished lesson shows in the table', async () => {
    const lesson = '/qap/lessons_login.php?toc=y&id=M102&cur=12&btn=start';
    const signIn = await fetch(
      `${base}/qap/login.php?${form({ check: 'yes', form_login: 'ada', form_pass: PASSWORD, redirect_to: lesson })}`,
      {
        redirect: 'manual',
      },
    );
    // With redirect set to manual, fetch does not follow the 302, which leaves its status and
    // location readable here.
    expect([signIn.status, signIn.headers.get('location')]).toEqual([302, lesson]);
    const lessonPage = await (await fetch(base + lesson)).text();
    expect(lessonPage).toContain('Finish lesson');
    // A framed page tells the app where it has loaded.
    expect(lessonPage).toContain("postMessage({ type: 'loadstop', url: location.href }");
    // M102 is the second lesson of course 12, hence index 1. Before it is finished, all 8 of its
    // questions are pending.
    expect((await toc()).result[1]).toMatchObject({ LessonID: 'M102', StudentScore: 0, Pending: 8 });
    // The body names the lesson and course but no student: the service credits the one who signed
    // in above, so the sign-in has to come first.
    const finish = await fetch(`${base}/qap/lessons_login.php`, {
      method: 'POST',
      body: form({ id: 'M102', cur: '12' }),
      redirect: 'manual',
    });
    expect([finish.status, finish.headers.get('location')]).toEqual([303, '/qap/reports_main.php?CourseID=12']);
    // One short of full marks: 8 questions give a score of 7, and nothing is pending.
    expect((await toc()).result[1]).toMatchObject({ LessonID: 'M102', StudentScore: 7, Pending: 0 });
  });

  // The cases are a full address on another host, a protocol-relative one that merely looks like a
  // path, and a local path outside /qap/.
  it.each(['https://evil.example/', '//evil.example/qap/', '/qawp/x'])('sends a sign-in that asks for %s to its own home', async (to) => {
    const signIn = await fetch(`${base}/qap/login.php?${form({ check: 'yes', form_login: 'ada', form_pass: PASSWORD, redirect_to: to })}`, {
      redirect: 'manual',
    });
    expect(signIn.headers.get('location')).toBe('/qap/index.php');
  });

  it('keeps no password in its request log', async () => {
    await login('ada', PASSWORD);
    await fetch(`${base}/qap/login.php?${form({ check: 'yes', form_login: 'ada', form_pass: PASSWORD, redirect_to: '/qap/' })}`, {
      redirect: 'manual',
    });
    const log = await (await fetch(`${base}/__control/log`)).text();
    // Shows that the sign-ins did reach the log, so the next check cannot pass just because the
    // log is empty. That check covers the & both raw and percent-encoded.
    expect(log).toContain('form_pass=[hidden]');
    expect(log).not.toMatch(/Pa(&|%26)s/);
  });
});
