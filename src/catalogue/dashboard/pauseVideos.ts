import type { Navigator } from '../../app/screen';
import type { Bridge } from '../../platform/bridge';

/** Reloading a frame with its own address stops whatever it was playing. */
export function reloadVideoFrames(root: ParentNode): void {
  for (const frame of Array.from(root.querySelectorAll<HTMLIFrameElement>('iframe.video-frame'))) {
    const address = frame.getAttribute('src');
    if (address !== null) frame.setAttribute('src', address);
  }
}

/** While this document lives, a pause of the app stops every video in it. */
export function stopVideosOnPause(nav: Navigator, bridge: Bridge): void {
  nav.documentOnce('pauseVideos', () => bridge.onPause(() => reloadVideoFrames(document)));
}
