// The one door to native services. Screens never touch platform APIs directly,
// so the browser build and the test fake can stand in for the phone.

export type ShareRequest = {
  message: string;
  subject: string;
  image: string | null;
  link: string;
};

export type ScanResult = { ok: true; text: string } | { ok: false; error: string };

export type BrowserOptions = {
  clearCache?: boolean;
  clearSessionCache?: boolean;
  /** False hides the window's address bar (an address that carries a password); shown unless said. */
  addressBar?: boolean;
};

export type BrowserEvent = { type: 'loadstop'; url: string } | { type: 'exit' };

export interface InAppBrowser {
  on(listener: (event: BrowserEvent) => void): void;
  close(): void;
}

/** The prompt's own texts; without them the prompt uses its defaults. */
export type RatePromptTexts = { title: string; message: string; cancel: string; rate: string; later: string };

export type RatePrompt = { storeUrl: string; texts?: RatePromptTexts };

export type Credentials = { login: string; pass: string };

export interface CredentialStore {
  save(credentials: Credentials): Promise<void>;
  read(): Promise<Credentials | null>;
  clear(): Promise<void>;
}

export interface Bridge {
  /** Runs `handler` once the platform is ready; at once when it already is. */
  onReady(handler: () => void): void;
  /** Runs `handler` on every pause until the returned call removes it. */
  onPause(handler: () => void): () => void;
  /** Installs the one back-button handler; null gives the press back to the platform. */
  setBackHandler(handler: (() => void) | null): void;
  exitApp(): void;
  deviceId(): string;
  /** True the first time `mark` is asked for since the app was launched; full loads keep the marks. */
  firstInLaunch(mark: string): boolean;

  /** Native alert: resolves when dismissed. */
  alert(message: string, title: string, button: string): Promise<void>;
  /** Native confirm: resolves with the 1-based number of the tapped button (0 when dismissed). */
  confirm(message: string, title: string, buttons: readonly string[]): Promise<number>;
  /** The web view's own plain alert. */
  plainAlert(message: string): Promise<void>;

  share(request: ShareRequest): void;
  scan(): Promise<ScanResult>;
  openBrowser(url: string, options?: BrowserOptions): InAppBrowser;
  ratePrompt(prompt: RatePrompt): void;
  openStore(appId: string): void;

  analyticsStart(accountId: string): void;
  analyticsView(name: string): void;

  readonly credentials: CredentialStore;
}
