// The texts a failed scan hands back; the screen puts them after "Scanning failed: ".
export const SCAN_ERRORS = {
  cancelled: 'the scan was cancelled',
  refused: 'the camera was not allowed',
  noCamera: 'no camera was found',
  noPicture: 'the camera gives no picture',
  noReader: 'the code reader could not be loaded',
} as const;

/** What a failed camera start means to the student. */
export function cameraError(error: unknown): string {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return SCAN_ERRORS.refused;
    case 'NotFoundError':
    case 'OverconstrainedError':
      return SCAN_ERRORS.noCamera;
    default:
      // Busy, broken or stopped half way: a camera is there, but it shows nothing.
      return SCAN_ERRORS.noPicture;
  }
}
