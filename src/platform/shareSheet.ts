import type { askDialog } from '../ui/dialogHost';
import type { ShareRequest } from './bridge';

/**
 * The browser's own share sheet, with the picture where it takes files; else a panel that
 * offers the link. The bridge hands in its dialogs: this chunk then shares no code with the first load.
 */
export async function share(request: ShareRequest, ask: typeof askDialog) {
  const text = `${request.message} ${request.link}`;
  if (navigator.share) {
    const files = request.image !== null && canShareFiles() ? await pictureFiles(request.image) : [];
    try {
      await navigator.share({ title: request.subject, text: request.message, url: request.link, ...(files.length > 0 ? { files } : {}) });
      return;
    } catch {
      // Cancelled or refused: fall back to the panel so the link is still at hand.
    }
  }
  const n = await ask(request.subject, text, ['Copy link', 'Close']);
  if (n === 1) await navigator.clipboard?.writeText(request.link).catch(() => undefined);
}

function canShareFiles(): boolean {
  try {
    return navigator.canShare?.({ files: [new File([''], 'picture.png', { type: 'image/png' })] }) ?? false;
  } catch {
    return false;
  }
}

// Sharing must start soon after the tap that asked for it: a picture that is slow to come
// is left out, as is one that fails or is not a picture.
const PICTURE_WAIT_MS = 3000;

async function pictureFiles(address: string): Promise<File[]> {
  try {
    const reply = await fetch(address, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.timeout(PICTURE_WAIT_MS),
    });
    const type = reply.headers.get('content-type')?.split(';')[0]?.trim().toLowerCase() ?? '';
    if (!reply.ok || !type.startsWith('image/')) return [];
    const file = new File([await reply.blob()], pictureName(reply.url || address, type), { type });
    return navigator.canShare?.({ files: [file] }) ? [file] : [];
  } catch {
    return [];
  }
}

/** The picture's own file name; a share sheet tells the kind of a file by its ending. */
function pictureName(address: string, type: string): string {
  const last = new URL(address, location.href).pathname.split('/').pop() ?? '';
  return /\.[a-z0-9]+$/i.test(last) ? last : `picture.${type.slice('image/'.length).replace(/\+.*$/, '')}`;
}
