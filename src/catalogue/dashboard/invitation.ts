import type { ShareRequest } from '../../platform/bridge';
import type { Settings } from '../../app/settings';

/** The one invitation of the app: the dashboard's "Invite Friends" and the info screen's. */
export function invitation(settings: Settings): ShareRequest {
  return {
    message: 'Hi, Tarvel Marnow helps you practice Math and English skills. You can download this kid friendly app here!!',
    subject: 'Tarvel Marnow',
    image: null,
    link: settings.downloadLink,
  };
}
