/**
 * Accepts non-empty ids made only of ASCII letters, digits, underscores and hyphens, whatever
 * their length.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}
