/*
 * Stands in for the phone in tests: calls are kept in fields a test can read, and no native
 * service runs. Dialogs stay open as unresolved promises until the test calls `answer`, which
 * settles them oldest first. Platform events are played by hand through `makeReady`, `pause`,
 * `pressBack` and the `emit` of an opened browser. Overlays come from the shared modal module, so
 * a back press reaches them before the handler.
 */
import { backToTopModal } from '../ui/modal';
import type { Bridge, BrowserEvent, BrowserOptions, Credentials, InAppBrowser, RatePrompt, ScanResult, ShareRequest } from './bridge';

export type Dialog =
  | { kind: 'alert'; message: string; title: string; button: string }
  | { kind: 'confirm'; message: string; title: string; buttons: readonly string[] }
  | { kind: 'plain'; message: string };

/**
 * `answer` is the `resolve` of the promise the caller is waiting on.
 */
type Pending = { dialog: Dialog; answer: (button: number) => void };

export type OpenedBrowser = {
  url: string;
  options: BrowserOptions | undefined;
  closed: boolean;
  /**
   * Plays an event of the page to the listeners attached so far.
   */
  emit(event: BrowserEvent): void;
};

/** A bridge that records every call; tests answer dialogs and scans themselves. */
export class FakeBridge implements Bridge {
  /**
   * Set it to false before the code under test runs to have `onReady` queue its handlers until
   * `makeReady`.
   */
  ready = true;
  /**
   * Keeps each dialog ever asked, while `pending` holds only those not yet answered.
   */
  readonly dialogs: Dialog[] = [];
  readonly pending: Pending[] = [];
  readonly shares: ShareRequest[] = [];
  readonly browsers: OpenedBrowser[] = [];
  readonly prompts: RatePrompt[] = [];
  readonly stores: string[] = [];
  readonly views: Array<{ account: string | null; view: string }> = [];
  private readonly pauseHandlers = new Set<() => void>();
  backHandler: (() => void) | null = null;
  exits = 0;
  /**
   * Read when `scan` is called, so a test must set it beforehand.
   */
  scanResult: ScanResult = { ok: false, error: 'no camera' };
  private account: string | null = null;
  private readyQueue: Array<() => void> = [];
  private saved: Credentials | null = null;
  private readonly launchMarks = new Set<string>();

  constructor(private readonly id = 'device-1') {}

  makeReady(): void {
    this.ready = true;
    // The queue is emptied before its handlers run, so a second `makeReady` does not run them
    // again.
    const queue = this.readyQueue;
    this.readyQueue = [];
    queue.forEach((run) => run());
  }

  onReady(handler: () => void): void {
    if (this.ready) handler();
    else this.readyQueue.push(handler);
  }
  onPause(handler: () => void): () => void {
    // A set holds the same function once: registering it twice still gives one run per pause, and
    // either returned call removes it.
    this.pauseHandlers.add(handler);
    return () => void this.pauseHandlers.delete(handler);
  }
  pause(): void {
    this.pauseHandlers.forEach((run) => run());
  }
  setBackHandler(handler: (() => void) | null): void {
    this.backHandler = handler;
  }
  /** A press of the hardware back button; false when the platform's default applies. */
  pressBack(): boolean {
    if (backToTopModal()) return true;
    if (!this.backHandler) return false;
    this.backHandler();
    return true;
  }
  exitApp(): void {
    this.exits += 1;
  }
  deviceId(): string {
    return this.id;
  }
  /** One FakeBridge is one launch: its marks outlive the in-process full loads. */
  firstInLaunch(mark: string): boolean {
    if (this.launchMarks.has(mark)) return false;
    this.launchMarks.add(mark);
    return true;
  }

  private ask(dialog: Dialog): Promise<number> {
    this.dialogs.push(dialog);
    // The entry is pushed synchronously, so `answer` can be called as soon as the dialog has been
    // asked for.
    return new Promise((resolve) => this.pending.push({ dialog, answer: resolve }));
  }
  alert(message: string, title: string, button: string): Promise<void> {
    return this.ask({ kind: 'alert', message, title, button }).then(() => undefined);
  }
  confirm(message: string, title: string, buttons: readonly string[]): Promise<number> {
    return this.ask({ kind: 'confirm', message, title, buttons });
  }
  plainAlert(message: string): Promise<void> {
    return this.ask({ kind: 'plain', message }).then(() => undefined);
  }
  /** Answers the oldest open dialog (1-based button); returns it. */
  answer(button = 1): Dialog {
    // With dialogs A and B open in that order, the first call answers A and the second B.
    const next = this.pending.shift();
    if (!next) throw new Error('no dialog is open');
    // Code awaiting the dialog goes on in a later microtask, so a test has to await something
    // before checking its effects.
    next.answer(button);
    return next.dialog;
  }

  share(request: ShareRequest): void {
    this.shares.push(request);
  }
  scan(): Promise<ScanResult> {
    return Promise.resolve(this.scanResult);
  }
  openBrowser(url: string, options?: BrowserOptions): InAppBrowser {
    const listeners: Array<(event: BrowserEvent) => void> = [];
    const opened: OpenedBrowser = {
      url,
      options,
      closed: false,
      emit: (event) => listeners.forEach((l) => l(event)),
    };
    this.browsers.push(opened);
    return {
      on: (listener) => void listeners.push(listener),
      close: () => {
        // Only marks the browser closed. No `exit` event follows, unlike in the browser build; a
        // test that needs one emits it.
        opened.closed = true;
      },
    };
  }
  ratePrompt(prompt: RatePrompt): void {
    this.prompts.push(prompt);
  }
  openStore(appId: string): void {
    this.stores.push(appId);
  }
  analyticsStart(accountId: string): void {
    this.account = accountId;
  }
  analyticsView(name: string): void {
    // Stores the account as it is now: views logged before `analyticsStart` keep null.
    this.views.push({ account: this.account, view: name });
  }

  readonly credentials = {
    save: (credentials: Credentials) => {
      // A copy, so later changes to the caller's object do not reach the stored one.
      this.saved = { ...credentials };
      return Promise.resolve();
    },
    read: () => Promise.resolve(this.saved),
    clear: () => {
      this.saved = null;
      return Promise.resolve();
    },
  };
}
