/*
 * Pins which text each kind of camera failure gives. The error's `name` decides: a TypeError has a
 * name the function does not list and a plain string has none, so both end in the "no picture"
 * text.
 */
import { expect, it } from 'vitest';
import { cameraError, SCAN_ERRORS } from './scanErrors';

it.each([
  ['the student or the browser refused the camera', new DOMException('denied', 'NotAllowedError'), SCAN_ERRORS.refused],
  ['a page without a secure origin', new DOMException('insecure', 'SecurityError'), SCAN_ERRORS.refused],
  ['no camera at all', new DOMException('none', 'NotFoundError'), SCAN_ERRORS.noCamera],
  ['no camera that can film', new DOMException('none', 'OverconstrainedError'), SCAN_ERRORS.noCamera],
  ['a camera another app holds', new DOMException('busy', 'NotReadableError'), SCAN_ERRORS.noPicture],
  ['an error of no known kind', new TypeError('odd'), SCAN_ERRORS.noPicture],
  ['something that is not an error', 'odd', SCAN_ERRORS.noPicture],
])('%s', (_, error, text) => {
  expect(cameraError(error)).toBe(text);
});
