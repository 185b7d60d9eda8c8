// The embedded players of the search rows: each frame is driven through the embed
// page's message interface, and only messages from that frame and origin count.

export const PLAYING = 1;

export type Player = {
  readonly frame: HTMLIFrameElement;
  /** The frame's address: two frames of one video share it. */
  address(): string;
  stop(): void;
  destroy(): void;
};

/** The state a message of the embed page reports, if it reports one. */
export function playerState(data: unknown): number | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange' && typeof info === 'number') return info;
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    const state = (info as { playerState?: unknown }).playerState;
    return typeof state === 'number' ? state : null;
  }
  return null;
}

export function createPlayer(frame: HTMLIFrameElement, embedOrigin: string, onState: (player: Player, state: number) => void): Player {
  const post = (message: object) => frame.contentWindow?.postMessage(JSON.stringify(message), embedOrigin);
  const listen = () => post({ event: 'listening', id: frame.id });
  const onMessage = (e: MessageEvent) => {
    if (e.source !== frame.contentWindow || e.origin !== embedOrigin) return;
    const state = playerState(e.data);
    if (state !== null) onState(player, state);
  };
  const player: Player = {
    frame,
    address: () => frame.src,
    stop: () => post({ event: 'command', func: 'stopVideo', args: [] }),
    destroy: () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', listen);
    },
  };
  window.addEventListener('message', onMessage);
  frame.addEventListener('load', listen);
  listen();
  return player;
}

/** Players on every frame of a page; one that starts playing stops the others. */
export function bindPlayers(frames: readonly HTMLIFrameElement[], embedOrigin: string): Player[] {
  const players: Player[] = [];
  const onState = (playing: Player, state: number) => {
    if (state !== PLAYING) return;
    for (const other of players) if (other.address() !== playing.address()) other.stop();
  };
  for (const frame of frames) players.push(createPlayer(frame, embedOrigin, onState));
  return players;
}
