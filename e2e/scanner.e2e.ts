/*
 * Drives the dashboard's QR code scan from button to outcome with a filmed camera, then the
 * cartoon page's share button. A scanning test wraps the camera calls before the app's page loads,
 * starts the scan from stored student keys, and checks what opened, which dialog came and whether
 * the track ended. The groups share one film file, rewritten before each scanning test. Watch
 * state sits on `window` and goes with its document; only the count of stops, kept in
 * `sessionStorage`, outlives a full load. The sharing tests read back what the `stubOutside` share
 * sheet recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import config from '../playwright.config';
import { filmForCamera } from './fakeCamera';
import { answerDialog, expectAccessible, openWithKeys, stubOutside, tap, textAt } from './support';

// Chromium's fake camera films a video these tests make from a QR code of their own,
// written anew before each test; camera access is granted unless a test refuses it.
const SITE_PORT = Number(process.env.E2E_SITE_PORT ?? Number(process.env.E2E_PORT ?? 4790) + 1);
/**
 * With no port set, 4790 + 1 puts the site on 4791; `E2E_PORT=5000` alone gives 5001. The same
 * string is filmed and later compared whole with the address field and the frame's `src`.
 */
const SITE_PAGE = `http://127.0.0.1:${SITE_PORT}/qawp/resources/unit-4-fractions.html`;
const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' };
/**
 * The path is fixed here because the browser's launch arguments name it: a group changes what the
 * camera sees by rewriting this file, not by passing another path.
 */
const CAMERA_FILM = join(tmpdir(), `marnow-camera-${process.env.E2E_PORT ?? 4790}.y4m`);
filmForCamera(CAMERA_FILM, null);

const base = config.use?.launchOptions ?? {};
// `test.use` replaces `launchOptions` as a whole, so the config's own options and arguments are
// spread back in; without that they would be lost for these tests.
test.use({
  launchOptions: {
    ...base,
    args: [...(base.args ?? []), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${CAMERA_FILM}`],
  },
  permissions: ['camera'],
});

/**
 * Registers a hook, so it is called in a describe body and covers that group alone; `null` films a
 * picture without a code.
 */
const filming = (text: string | null) => test.beforeEach(() => filmForCamera(CAMERA_FILM, text));

type CameraWatch = {
  cameraTracks: MediaStreamTrack[];
  /**
   * Both times are `performance.now()` readings from one document, so their difference is a
   * duration. Each stays undefined until its event happens.
   */
  codeInView?: number;
  addressOpened?: number;
};

/**
 * Keeps every camera track the app was given, counts the app's own stops of them across
 * full loads, and notes when the camera view first shows a frame and when an address opens.
 */
function watchCamera(page: Page, { hideDetector = false } = {}) {
  // An init script runs in each new document before the page's own scripts, so the app only meets
  // the wrapped calls. Call this before `startScan`, which does the loading.
  return page.addInitScript((hide) => {
    const w = window as unknown as CameraWatch;
    if (hide) delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
    w.cameraTracks = [];
    const media = navigator.mediaDevices;
    // `getUserMedia` must be called on its `MediaDevices` object; without `bind` the call would be
    // rejected.
    const ask = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      // A refusal rejects here, before anything is pushed, and passes on to the app unchanged: the
      // list then stays empty.
      const stream = await ask(constraints);
      w.cameraTracks.push(...stream.getTracks());
      return stream;
    };
    const stop = Object.getOwnPropertyDescriptor(MediaStreamTrack.prototype, 'stop')!.value as (this: MediaStreamTrack) => void;
    MediaStreamTrack.prototype.stop = function (this: MediaStreamTrack) {
      // Counts calls made by script; a track that ends because its document goes away does not
      // pass through here. With nothing stored, 0 + 1 writes '1'.
      sessionStorage.setItem('camera-stops', String(Number(sessionStorage.getItem('camera-stops') ?? 0) + 1));
      stop.call(this);
    };
    // Observes `document` itself, which exists before any element does. `matches` tests the added
    // node and not its descendants, so a dialog is noticed only when it is itself the node
    // inserted. `??=` keeps the first time if another dialog follows.
    new MutationObserver((records) => {
      for (const node of records.flatMap((r) => Array.from(r.addedNodes))) {
        if (!(node instanceof HTMLElement)) continue;
        if (node.matches('dialog.scanner'))
          node.querySelector('video')?.requestVideoFrameCallback(() => (w.codeInView ??= performance.now()));
        if (node.matches('dialog.in-app-browser')) w.addressOpened ??= performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  }, hideDetector);
}

/**
 * Tracks cannot be passed out of the page, so each becomes a string such as 'video live' or 'video
 * ended'. Only the current document's tracks are listed.
 */
const tracks = (page: Page) => page.evaluate(() => (window as unknown as CameraWatch).cameraTracks.map((t) => `${t.kind} ${t.readyState}`));

async function startScan(page: Page) {
  await openWithKeys(page, STUDENT, 'index');
  await page.getByRole('button', { name: /ACCESS ONLINE WORKBOOKS/ }).click();
  await page.locator('#qrCodePopup').getByRole('button', { name: 'Yes' }).click();
}

/**
 * The dialog can show before the camera answers, so this waits for exactly one live track. Without
 * it, a test could end the scan before there was a camera to turn off.
 */
async function cameraOn(page: Page) {
  const scanner = page.getByRole('dialog', { name: 'QR code scanner' });
  await expect(scanner).toBeVisible();
  await expect.poll(() => tracks(page)).toEqual(['video live']);
  return scanner;
}

test.beforeEach(({ page }) => stubOutside(page));

test.describe('a workbook code that holds a page of the web site', () => {
  filming(SITE_PAGE);

  test('"Yes" reads the code with the app\'s own decoder, opens the page in the in-app browser and turns the camera off', async ({
    page,
  }) => {
    await watchCamera(page, { hideDetector: true });
    await startScan(page);
    const browser = page.getByRole('dialog', { name: 'Browser' });
    await expect(browser.getByRole('textbox', { name: 'Address' })).toHaveValue(SITE_PAGE);
    await expect(browser.locator('iframe')).toHaveAttribute('src', SITE_PAGE);
    await expect(page.getByRole('dialog', { name: 'QR code scanner' })).toHaveCount(0);
    // Read once, without polling: by the time the page is open and the scanner gone, the track
    // must already have ended. A second camera request would add an entry and fail this too.
    expect(await tracks(page)).toEqual(['video ended']);
    const shown = await page.evaluate(() => {
      const { codeInView, addressOpened } = window as unknown as CameraWatch;
      // Gives null when either moment was missed. The figure is only logged; no limit is set on
      // it.
      return codeInView !== undefined && addressOpened !== undefined ? Math.round(addressOpened - codeInView) : null;
    });
    console.log(`scan with the app's decoder: ${shown} ms from the code in view to the page opening`);
  });

  test("the browser's own detector, where it has one, reads the code too", async ({ page }) => {
    // The class alone is not enough, since the formats it reads depend on the platform; 'qr_code'
    // must be among them.
    const native = await page.evaluate(async () => {
      const Detector = (window as { BarcodeDetector?: { getSupportedFormats(): Promise<string[]> } }).BarcodeDetector;
      return Detector ? (await Detector.getSupportedFormats()).includes('qr_code') : false;
    });
    test.skip(!native, 'this Chromium has no BarcodeDetector that reads QR codes');
    await watchCamera(page);
    await startScan(page);
    await expect(page.getByRole('dialog', { name: 'Browser' }).locator('iframe')).toHaveAttribute('src', SITE_PAGE);
    expect(await tracks(page)).toEqual(['video ended']);
  });
});

test.describe('a workbook code that holds no web address', () => {
  filming('Workbook 5, page 12');

  test('opens nothing and says so, with the camera off', async ({ page }) => {
    await watchCamera(page, { hideDetector: true });
    await startScan(page);
    // The dialog is matched on its joined text, so title and message stand here with no blank
    // between them.
    await answerDialog(page, 'SorryScanning failed: the code does not hold a web address', 'Ok');
    await expect(page.getByRole('dialog', { name: 'Browser' })).toHaveCount(0);
    expect(await tracks(page)).toEqual(['video ended']);
  });
});

test.describe('a camera that sees no code', () => {
  filming(null);

  test('the camera view is named, takes focus, reads well at 320 px with text at 200%, and "Cancel" ends it', async ({ page }) => {
    await watchCamera(page);
    await startScan(page);
    const scanner = await cameraOn(page);
    await expect(scanner.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await expect(scanner).toContainText('Hold the QR code inside the frame');
    await expectAccessible(page, 'the camera scanner');
    // `expectAccessible` puts the window back when it is done, so the small window and large text
    // are set again here for the measurements below.
    await page.setViewportSize({ width: 320, height: 640 });
    await textAt(page, 200);
    await expectAccessible(page, 'the camera scanner at 320 px with text at 200%');
    const cancel = await scanner.getByRole('button', { name: 'Cancel' }).boundingBox();
    // The button's lower edge must lie inside the 640 px window: a top of 590 with a height of 44
    // ends at 634 and passes, while a top of 600 ends at 644 and fails.
    expect(cancel!.y + cancel!.height).toBeLessThanOrEqual(640);
    expect(cancel!.height).toBeGreaterThanOrEqual(44);

    await tap(scanner.getByRole('button', { name: 'Cancel' }));
    await answerDialog(page, 'SorryScanning failed: the scan was cancelled', 'Ok');
    expect(await tracks(page)).toEqual(['video ended']);
    // Focus must come back to the button that began the scan, so a keyboard user does not lose
    // their place.
    await expect(page.getByRole('button', { name: /ACCESS ONLINE WORKBOOKS/ })).toBeFocused();
  });

  // Each pair becomes a test of its own. `as const` keeps the pairs as tuples, so `leave` is typed
  // as a function and not as a string or a function.
  for (const [way, leave] of [
    ['the back button', (page: Page) => page.goBack()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    [
      'the app going to the background',
      (page: Page) =>
        page.evaluate(() => {
          // An own property hides the prototype's getter. Listeners run during `dispatchEvent`, so
          // they read 'hidden'; deleting the property then brings the real state back, which needs
          // `configurable`.
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
          delete (document as { visibilityState?: unknown }).visibilityState;
        }),
    ],
  ] as const) {
    test(`${way} ends the scan as cancelled and turns the camera off`, async ({ page }) => {
      await watchCamera(page);
      await startScan(page);
      await cameraOn(page);
      await leave(page);
      await answerDialog(page, 'SorryScanning failed: the scan was cancelled', 'Ok');
      expect(await tracks(page)).toEqual(['video ended']);
      // Going back must close the scanner only: the dashboard's address and content have to be
      // there still.
      await expect(page).toHaveURL(/page=index/);
      await expect(page.getByRole('heading', { name: 'VIDEOS' })).toBeVisible();
    });
  }

  test('leaving the dashboard turns the camera off', async ({ page }) => {
    await watchCamera(page);
    // A failed video request fully loads the dashboard a second later, whatever is open.
    let failVideos!: () => void;
    // Holds the video request open until the camera is on. The executor runs at once, so
    // `failVideos` is set before anyone calls it.
    const videosFail = new Promise<void>((r) => (failVideos = r));
    await page.route('**/qap/ws_marnow_gradewise_videos.php*', async (route) => {
      await videosFail;
      await route.abort();
    });
    await startScan(page);
    await cameraOn(page);
    // The wait is set up before the failure is let go, so the navigation cannot slip by unseen.
    const reloaded = page.waitForEvent('framenavigated');
    failVideos();
    await reloaded;
    // The old document's track list is gone after the load, so the stored count is what remains to
    // check: the app stopped its one track exactly once.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('camera-stops'))).toBe('1');
  });
});

test.describe('a camera the student refuses', () => {
  filming(SITE_PAGE);
  // Overrides the camera permission granted at the top, for this group only.
  test.use({ permissions: [] });

  test('tells that the camera was not allowed, and opens nothing', async ({ page }) => {
    await watchCamera(page);
    await startScan(page);
    await answerDialog(page, 'SorryScanning failed: the camera was not allowed', 'Ok');
    await expect(page.getByRole('dialog', { name: 'Browser' })).toHaveCount(0);
    expect(await tracks(page)).toEqual([]);
  });
});

test.describe('sharing the joke', () => {
  type Shared = { title: string; text: string; url: string; files?: Array<{ name: string; type: string; size: number }> };
  // `File` objects do not survive the trip out of the page, so each is reduced to its name, type
  // and size there.
  const shared = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { shared: ShareData[] }).shared.map((s) => ({
        ...s,
        files: s.files?.map((f) => ({ name: f.name, type: f.type, size: f.size })),
      })),
    ) as Promise<Shared[]>;

  async function shareJoke(page: Page, { sharesFiles }: { sharesFiles: boolean }) {
    await page.addInitScript((files) => {
      // With `sharesFiles` false, data holding files gives false and a message with a link alone
      // still gives true.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => files || !data.files });
    }, sharesFiles);
    await openWithKeys(page, STUDENT, 'cartoon');
    await expect(page.locator('.cartoon img')).toBeVisible();
  }

  test('carries the picture where the browser can share files', async ({ page }) => {
    await shareJoke(page, { sharesFiles: true });
    await page.getByRole('button', { name: 'Share This Joke' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [joke] = await shared(page);
    expect(joke!.files).toEqual([{ name: 'cartoon.svg', type: 'image/svg+xml', size: expect.any(Number) as unknown as number }]);
    expect(joke!.files![0]!.size).toBeGreaterThan(0);
    expect(joke!.text).toContain('Click here to have fun!!');
    // `searchParams.get` decodes the value, so the pattern can look for plain slashes.
    expect(new URL(joke!.url).searchParams.get('img')).toMatch(/\/img\/search\/cartoon\.svg$/);
  });

  test('shares the message and the link alone where the browser cannot share files, or the picture fails to come', async ({ page }) => {
    await shareJoke(page, { sharesFiles: false });
    await page.getByRole('button', { name: 'Share This Joke' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);

    // File sharing is now allowed, so only the aborted picture request can account for the missing
    // file. Redefining works because the first definition was `configurable`.
    await page.evaluate(() => Object.defineProperty(navigator, 'canShare', { value: () => true }));
    await page.route('**/img/search/cartoon.svg', (route) => route.abort());
    await page.getByRole('button', { name: 'Share This Joke' }).click();
    await expect.poll(() => shared(page)).toHaveLength(2);
    // The record keeps growing on the same page, so this checks both shares: the one without file
    // support and the one whose picture failed.
    for (const joke of await shared(page)) {
      expect(joke.files).toBeUndefined();
      expect(joke.text).toContain('Click here to have fun!!');
      expect(joke.url).toContain('img=');
    }
  });
});
