import type { openModal } from '../../ui/modal';
import type { ScanResult } from '../bridge';
import { qrDecoder, type QrDecoder } from './qrDecoder';
import { cameraError, SCAN_ERRORS } from './scanErrors';
import './scanner.css';

export type CameraScanOptions = {
  /** The platform's pause event: the app going to the background ends the scan. */
  onPause: (handler: () => void) => () => void;
  /** The app's overlay stack, handed in so that this chunk shares no code with the first load. */
  openModal: typeof openModal;
  media?: Pick<MediaDevices, 'getUserMedia'>;
  decoder?: () => Promise<QrDecoder>;
  noPictureMs?: number;
};

// The rear camera where the device has one; a laptop's only camera does too.
const CAMERA: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } }, audio: false };
const NO_PICTURE_MS = 8000;
const DECODE_GAP_MS = 40;

/**
 * A full-window camera view that gives the first QR code it reads. Every way out (a code,
 * "Cancel", Escape or the back button, a pause, leaving the page: a full load of the
 * dashboard among them) stops the camera before the result is given.
 */
export function scanWithCamera(options: CameraScanOptions): Promise<ScanResult> {
  return new Promise((resolve) => {
    const view = scannerView();
    let stream: MediaStream | null = null;
    let done = false;
    let nextFrame: ReturnType<typeof setTimeout> | undefined;
    let pictureCheck: ReturnType<typeof setTimeout> | undefined;

    const cancel = () => finish({ ok: false, error: SCAN_ERRORS.cancelled });
    const fail = (error: string) => finish({ ok: false, error });
    document.body.appendChild(view.dialog);
    const closeModal = options.openModal(view.dialog, { dismiss: 'cancel', onDismiss: cancel, initialFocus: view.cancel });
    view.cancel.addEventListener('click', cancel);
    const dropPause = options.onPause(cancel);
    window.addEventListener('pagehide', cancel);

    function finish(result: ScanResult) {
      if (done) return;
      done = true;
      clearTimeout(nextFrame);
      clearTimeout(pictureCheck);
      stopCamera(stream);
      view.video.srcObject = null;
      dropPause();
      window.removeEventListener('pagehide', cancel);
      closeModal();
      view.dialog.remove();
      resolve(result);
    }

    const media = options.media ?? navigator.mediaDevices;
    if (!media?.getUserMedia) return fail(SCAN_ERRORS.noCamera);

    // The decoder loads while the student answers the camera prompt.
    const decoder = (options.decoder ?? qrDecoder)();
    decoder.catch(() => undefined);
    media.getUserMedia(CAMERA).then(
      async (given) => {
        // A scan ended while the prompt was up must not leave the camera on.
        if (done) return stopCamera(given);
        stream = given;
        for (const track of given.getVideoTracks()) track.addEventListener('ended', () => fail(SCAN_ERRORS.noPicture));
        view.video.srcObject = given;
        void Promise.resolve(view.video.play()).catch(() => undefined);
        pictureCheck = setTimeout(() => {
          if (!hasPicture(view.video)) fail(SCAN_ERRORS.noPicture);
        }, options.noPictureMs ?? NO_PICTURE_MS);
        let decode: QrDecoder;
        try {
          decode = await decoder;
        } catch {
          return fail(SCAN_ERRORS.noReader);
        }
        const read = async () => {
          if (done) return;
          if (hasPicture(view.video)) {
            const text = await decode(view.video).catch(() => null);
            if (text !== null) return finish({ ok: true, text });
          }
          if (!done) nextFrame = setTimeout(() => void read(), DECODE_GAP_MS);
        };
        void read();
      },
      (error: unknown) => fail(cameraError(error)),
    );
  });
}

function stopCamera(stream: MediaStream | null) {
  stream?.getTracks().forEach((track) => track.stop());
}

function hasPicture(video: HTMLVideoElement): boolean {
  return video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0;
}

function scannerView() {
  const dialog = document.createElement('dialog');
  dialog.className = 'scanner';
  dialog.setAttribute('aria-label', 'QR code scanner');
  const video = document.createElement('video');
  video.className = 'scanner-video';
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.setAttribute('aria-hidden', 'true');
  const frame = document.createElement('div');
  frame.className = 'scanner-frame';
  frame.setAttribute('aria-hidden', 'true');
  const hint = document.createElement('p');
  hint.className = 'scanner-hint';
  hint.id = 'scanner-hint';
  hint.textContent = 'Hold the QR code inside the frame';
  dialog.setAttribute('aria-describedby', hint.id);
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = 'scanner-cancel';
  cancel.textContent = 'Cancel';
  dialog.append(video, frame, hint, cancel);
  return { dialog, video, cancel };
}
