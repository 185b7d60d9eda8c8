/*
 * Checks which of two readers `qrDecoder` picks and that the pick reads a frame. The video's size
 * and the 2D context are stubbed, and the canvas stub returns whatever `pixels` holds at the
 * moment of the call. Those pixels draw a real QR code, so the fallback cases run the real decoder
 * on them.
 */
import QRCode from 'qrcode';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { qrDecoder } from './qrDecoder';

const SIDE = 200;

/** The RGBA pixels of a camera frame that shows a QR code holding `text`. */
function framePixels(text: string): Uint8ClampedArray {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // The 8 spare modules are a quiet zone of 4 on each side. For a 29-module code the scale is
  // floor(200 / 37) = 5, so the first module starts at pixel 20 and the 15 pixels left over stay
  // white.
  const scale = Math.floor(SIDE / (size + 8));
  const pixels = new Uint8ClampedArray(SIDE * SIDE * 4).fill(255);
  for (let y = 0; y < SIDE; y++) {
    for (let x = 0; x < SIDE; x++) {
      const [row, col] = [Math.floor(y / scale) - 4, Math.floor(x / scale) - 4];
      if (row >= 0 && col >= 0 && row < size && col < size && data[row * size + col] === 1)
        pixels.fill(0, (y * SIDE + x) * 4, (y * SIDE + x) * 4 + 3);
    }
  }
  return pixels;
}

const ADDRESS = 'https://site.test/qawp/unit-4.html';
let pixels: Uint8ClampedArray;
const video = document.createElement('video');
const detect = vi.fn((source: unknown) => Promise.resolve(source === video ? [{ rawValue: 'read by the browser' }] : []));

function browserDetector(formats: string[] | Error) {
  vi.stubGlobal(
    'BarcodeDetector',
    Object.assign(
      class {
        detect = detect;
      },
      { getSupportedFormats: () => (formats instanceof Error ? Promise.reject(formats) : Promise.resolve(formats)) },
    ),
  );
}

beforeEach(() => {
  pixels = framePixels(ADDRESS);
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(SIDE);
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(SIDE);
  // jsdom draws nothing: the canvas hands back the frame the camera would have shown.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: () => undefined,
    // SIDE is under the decoder's limit of 800, so it asks for the frame unscaled and the 200 by
    // 200 array fits the width and height given here.
    getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: pixels, width: w, height: h }),
  } as unknown as CanvasRenderingContext2D);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The whole file shares this mock: calls left from the first test would break the later check
  // that the detector was not used.
  detect.mockClear();
});

it("reads with the browser's own detector where it reads QR codes", async () => {
  browserDetector(['ean_13', 'qr_code']);
  expect(await (await qrDecoder())(video)).toBe('read by the browser');
});

it.each([
  ['there is no detector', null],
  ['the detector reads no QR codes', ['ean_13', 'code_128']],
  ['the detector fails to say what it reads', new Error('not supported')],
])("reads with the app's own decoder where %s", async (_, formats) => {
  if (formats !== null) browserDetector(formats);
  const decode = await qrDecoder();
  expect(await decode(video)).toBe(ADDRESS);
  pixels = new Uint8ClampedArray(SIDE * SIDE * 4).fill(200);
  expect(await decode(video)).toBeNull();
  expect(detect).not.toHaveBeenCalled();
});
