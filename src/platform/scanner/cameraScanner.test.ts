/*
 * Drives the camera scanner from opening to outcome with a fake camera, a fake decoder and the
 * real modal code. `startScan` opens the view and returns handles to its dialog, its decoder and
 * its result; the tests then cancel, pause, deliver a code or make a part fail. Besides the
 * result, many of them check that the track was stopped, the dialog removed and the focus
 * returned. The video element's state is mocked through `picture`, since no real stream ever
 * plays.
 */
import { fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backToTopModal, openModal } from '../../ui/modal';
import type { ScanResult } from '../bridge';
import { scanWithCamera, type CameraScanOptions } from './cameraScanner';
import { SCAN_ERRORS } from './scanErrors';

/**
 * `stop` is the scanner turning the camera off; `end` plays the device going away. They are
 * separate because a real track fires no `ended` event for its own `stop()`.
 */
type FakeTrack = { readyState: 'live' | 'ended'; stop(): void; addEventListener(type: string, run: () => void): void; end(): void };

function fakeTrack(): FakeTrack {
  const ended: Array<() => void> = [];
  const track: FakeTrack = {
    readyState: 'live',
    stop: () => void (track.readyState = 'ended'),
    addEventListener: (type, run) => void (type === 'ended' && ended.push(run)),
    end: () => ended.forEach((run) => run()),
  };
  return track;
}

/** A camera that gives its stream when `give` is called, or at once. */
function fakeCamera(answer: 'at once' | 'later' | DOMException = 'at once') {
  const track = fakeTrack();
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  // Assigned only in the 'later' case, once `getUserMedia` has been called.
  let give!: () => void;
  const media = {
    getUserMedia: vi.fn(() => {
      if (typeof answer === 'object') return Promise.reject(answer);
      if (answer === 'at once') return Promise.resolve(stream);
      return new Promise<MediaStream>((resolve) => (give = () => resolve(stream)));
    }),
  };
  // Wrapped in a function because `give` has no value yet when this object is built.
  return { track, media, give: () => give() };
}

/**
 * The mocked getters read this at each access, so a test can change it between scans.
 */
let picture = true;
beforeEach(() => {
  picture = true;
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // 4 is `HAVE_ENOUGH_DATA` and 0 is `HAVE_NOTHING`, the two ends of the element's ready states.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockImplementation(() => (picture ? 4 : 0));
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockImplementation(() => (picture ? 640 : 0));
});
afterEach(() => vi.restoreAllMocks());

function startScan(camera: ReturnType<typeof fakeCamera>, extra: Partial<CameraScanOptions> = {}) {
  const opener = document.body.appendChild(document.createElement('button'));
  // Gives the focus a known place to return to when the view closes.
  opener.focus();
  let pause: (() => void) | null = null;
  let outcome: ScanResult | null = null;
  // Null means that no code was found, so by default a scan goes on until something ends it.
  const decoder = vi.fn((): Promise<string | null> => Promise.resolve(null));
  const done = scanWithCamera({
    media: camera.media,
    openModal,
    decoder: () => Promise.resolve(decoder),
    onPause: (run) => {
      pause = run;
      return () => void (pause = null);
    },
    ...extra,
  }).then((r) => (outcome = r));
  // Looked up anew on each call, so it gives null once the dialog has been removed.
  const view = () => document.querySelector<HTMLDialogElement>('dialog.scanner');
  return { opener, decoder, done, view, outcome: () => outcome, pause: () => pause?.() };
}

/**
 * Waits in real time, so the camera promise and the scanner's first looks at the picture can go
 * through.
 */
const flush = () => new Promise((r) => setTimeout(r, 60));

describe('the camera scanner', () => {
  it('opens a named camera view with focus on "Cancel" and asks for the rear camera', async () => {
    const camera = fakeCamera();
    const scan = startScan(camera);
    expect(scan.view()?.getAttribute('aria-label')).toBe('QR code scanner');
    expect(scan.view()?.textContent).toContain('Hold the QR code inside the frame');
    expect(document.activeElement?.textContent).toBe('Cancel');
    // `ideal` states a preference: a device with only a front camera still gives a stream instead
    // of an error.
    expect(camera.media.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    // Ends the scan so that its dialog and camera do not stay open after the test.
    scan.view()!.querySelector('button')!.click();
    await scan.done;
  });

  it('gives the first code it reads, then stops the camera and hands focus back', async () => {
    const camera = fakeCamera();
    const scan = startScan(camera);
    await flush();
    expect(scan.outcome()).toBeNull();
    // Changes the answer while the scan is running: the earlier null results did not end it, and
    // the next one carries the text.
    scan.decoder.mockResolvedValue('https://site.test/book');
    await scan.done;
    expect(scan.outcome()).toEqual({ ok: true, text: 'https://site.test/book' });
    expect(camera.track.readyState).toBe('ended');
    expect(scan.view()).toBeNull();
    expect(document.activeElement).toBe(scan.opener);
  });

  // Each row is a way to leave the scanner, and all must end in the same result and the same
  // clean-up.
  it.each<[string, (scan: ReturnType<typeof startScan>) => void]>([
    ['"Cancel"', (scan) => scan.view()!.querySelector('button')!.click()],
    ['Escape', (scan) => fireEvent.keyDown(scan.view()!, { key: 'Escape' })],
    ['the back button', () => void backToTopModal()],
    ['the app going to the background', (scan) => scan.pause()],
    ['the page being left', () => void window.dispatchEvent(new Event('pagehide'))],
  ])('%s ends the scan as cancelled, with the camera off', async (_, leave) => {
    const camera = fakeCamera();
    const scan = startScan(camera);
    await flush();
    leave(scan);
    await scan.done;
    expect(scan.outcome()).toEqual({ ok: false, error: SCAN_ERRORS.cancelled });
    expect(camera.track.readyState).toBe('ended');
    expect(scan.view()).toBeNull();
    expect(document.activeElement).toBe(scan.opener);
  });

  it('stops a camera that arrives after the scan was cancelled', async () => {
    const camera = fakeCamera('later');
    const scan = startScan(camera);
    // Cancelled while the permission question is still open, so there is no track to stop yet.
    scan.view()!.querySelector('button')!.click();
    await scan.done;
    camera.give();
    await flush();
    // The stream came after the result was given; without a stop at that point the camera would
    // stay on with no view to close it.
    expect(camera.track.readyState).toBe('ended');
  });

  it.each([
    ['a refused camera', 'NotAllowedError', SCAN_ERRORS.refused],
    ['no camera', 'NotFoundError', SCAN_ERRORS.noCamera],
  ])('%s fails with its own text', async (_, name, error) => {
    // The browser's own message is replaced: the error's `name` decides which text the caller
    // gets.
    const scan = startScan(fakeCamera(new DOMException('from the browser', name)));
    await scan.done;
    expect(scan.outcome()).toEqual({ ok: false, error });
    expect(scan.view()).toBeNull();
  });

  it('fails when the camera gives no picture, or stops giving one', async () => {
    picture = false;
    const still = fakeCamera();
    // Shortens the wait for a first picture to 30 ms.
    const first = startScan(still, { noPictureMs: 30 });
    await first.done;
    expect(first.outcome()).toEqual({ ok: false, error: SCAN_ERRORS.noPicture });
    expect(still.track.readyState).toBe('ended');
    // Without a picture there is nothing to decode, so the decoder is left alone.
    expect(first.decoder).not.toHaveBeenCalled();

    picture = true;
    const unplugged = fakeCamera();
    const second = startScan(unplugged);
    await flush();
    // Fires the `ended` listeners, as when a camera is unplugged in the middle of a scan.
    unplugged.track.end();
    await second.done;
    expect(second.outcome()).toEqual({ ok: false, error: SCAN_ERRORS.noPicture });
  });

  it('fails without a camera interface, and when the decoder cannot be loaded', async () => {
    // An object without `getUserMedia`, which gives the same error text as a device without a
    // camera.
    const bare = startScan(fakeCamera(), { media: {} as MediaDevices });
    await bare.done;
    expect(bare.outcome()).toEqual({ ok: false, error: SCAN_ERRORS.noCamera });

    const camera = fakeCamera();
    // This option loads the decoder, so its rejection stands for a chunk that could not be
    // fetched.
    const offline = startScan(camera, { decoder: () => Promise.reject(new TypeError('Failed to fetch')) });
    await offline.done;
    expect(offline.outcome()).toEqual({ ok: false, error: SCAN_ERRORS.noReader });
    // The camera is turned off even though the failure came from the decoder.
    expect(camera.track.readyState).toBe('ended');
  });
});
