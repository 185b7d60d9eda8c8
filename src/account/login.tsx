/*
 * Takes a user name and password, posts them to the service and turns an accepted reply into a
 * logged-in student. The submit handler raises the wait, sends the form, and passes an accepted
 * reply to loginEffects, whose ordered list is then carried out step by step. A refusal, a failed
 * request or a failed effect ends in a message, after which the password field gets the focus. A
 * ref guards against a second submit, while state drives what is drawn, so both must be reset
 * together.
 */
import './account.css';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { passwordSafeBase } from '../app/settings';
import type { Screen, ScreenContext } from '../app/screen';
import { PageFrame } from '../ui/PageFrame';
import { decodeLogin, loginEffects, type LoginEffect } from './session';

export const LOGIN_PATH = '/qap/marnow_login_json.php?check=yes';
const LOGIN_TIMEOUT_MS = 60000;

function LoginView({ ctx }: { ctx: ScreenContext }) {
  const { store, bridge, nav } = ctx;
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [waiting, setWaiting] = useState(false);
  // The backdrop is one element, made by the first login and shown again by later ones.
  const [backdropMade, setBackdropMade] = useState(false);
  // A ref changes at once, whereas state shows its new value at the next render; a second submit
  // arriving in between is still stopped.
  const running = useRef(false);
  const passwordField = useRef<HTMLInputElement>(null);
  // Counts failed logins: after each, once its message is closed, the student retypes the password.
  const [failures, setFailures] = useState(0);
  // A counter, not a flag, so a second failure in a row changes the value and focuses again. The
  // callers lower the wait before the count rises, since an inert form cannot take the focus.
  useLayoutEffect(() => {
    if (failures > 0) passwordField.current?.focus();
  }, [failures]);

  const stopWaiting = () => {
    running.current = false;
    setWaiting(false);
  };
  // The screen may have been left while the message was open, hence the check before touching its
  // state.
  const failed = (message: Promise<unknown>) =>
    void message.then(() => {
      if (ctx.alive()) setFailures((n) => n + 1);
    });

  // Effects run strictly in order, and a throw or rejected save skips the rest. So when a student
  // key cannot be stored, neither the logged-in mark nor the move to the dashboard is reached.
  const run = async (effects: readonly LoginEffect[]) => {
    for (const effect of effects) {
      switch (effect.kind) {
        case 'saveCredentials':
          await bridge.credentials.save(effect.credentials);
          break;
        case 'store':
          // A half-stored student would be neither logged in nor out.
          if (!store.set(effect.key, effect.value)) throw new Error('not stored');
          break;
        case 'hideWait':
          stopWaiting();
          break;
        case 'removeDashboard':
          // Opened over the dashboard, that is the root; a login that is the root itself stays.
          if (!ctx.isRoot) nav.removeRoot();
          break;
        case 'go':
          nav.pageChange(effect.to);
          break;
      }
    }
  };

  const noConnection = () => {
    stopWaiting();
    failed(bridge.plainAlert('no connection'));
  };

  const logIn = (event: Event) => {
    event.preventDefault();
    if (running.current) return;
    running.current = true;
    setWaiting(true);
    setBackdropMade(true);
    // The same pair is sent and later saved, so what is kept for signing in to lessons is what the
    // service accepted.
    const typed = { login: userName, pass: password };
    // The password never leaves over the plain scheme to another machine.
    const base = passwordSafeBase(ctx.settings);
    if (base === null) return noConnection();
    // The promise from send resolves only while this screen is alive, so a reply that comes after
    // the student has left stores nothing.
    void ctx.http
      .send(
        {
          kind: 'postForm',
          path: LOGIN_PATH,
          form: [
            ['form_login', typed.login],
            ['form_pass', typed.pass],
          ],
        },
        { base, timeoutMs: LOGIN_TIMEOUT_MS },
      )
      .then((reply) => {
        // Covers every reply that is not ok, such as a status of 500, so a service failure is not
        // reported as a wrong password.
        if (!reply.ok) return noConnection();
        const login = decodeLogin(reply.body);
        if (!login.accepted) {
          // The wait is lowered when the alert closes, so the form stays inert and a new submit is
          // refused while the message is open.
          return failed(bridge.alert('Invalid user name or password', 'Please provide valid Usename & password', 'Ok').then(stopWaiting));
        }
        return run(loginEffects(typed, login)).then(
          // The login is done: the password is not kept in the screen left behind.
          () => setPassword(''),
          () => {
            // The credentials may already be saved when a later key fails. A failing clear is
            // swallowed so that the message still appears.
            void bridge.credentials.clear().catch(() => undefined);
            stopWaiting();
            failed(bridge.alert('Your login could not be kept on this device. Please try again.', 'Login', 'Ok'));
          },
        );
      });
  };

  return (
    <PageFrame
      class="login-screen"
      title="Student Login"
      lead={{ kind: 'back', label: 'Back to the dashboard', onBack: () => nav.fullLoad('index') }}
      overlays={
        <>
          {backdropMade && <div class="login-backdrop" hidden={!waiting} />}
          <div id="wait" class="login-wait" role="status" aria-live="polite" hidden={!waiting}>
            <span class="spinner" aria-hidden="true" />
            <span>Logging in…</span>
          </div>
        </>
      }
    >
      <form class="login-form" onSubmit={logIn} inert={waiting}>
        <label for="txt-email">User name</label>
        <input
          id="txt-email"
          type="text"
          autocomplete="username"
          autocapitalize="none"
          spellcheck={false}
          value={userName}
          onInput={(e) => setUserName(e.currentTarget.value)}
        />
        <label for="txt-password">Password</label>
        <input
          id="txt-password"
          ref={passwordField}
          type="password"
          autocomplete="current-password"
          value={password}
          onInput={(e) => setPassword(e.currentTarget.value)}
        />
        <button type="submit" class="login-button wide">
          Login
        </button>
      </form>
    </PageFrame>
  );
}

/**
 * The two names differ: moves use 'login', while shownPageId reports 'loginpage'.
 */
export const loginScreen: Screen = { pageName: 'login', pageId: 'loginpage', view: LoginView };
