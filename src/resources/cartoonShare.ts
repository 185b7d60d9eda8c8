/*
 * Builds the share payloads for a joke and for an app invitation, each a plain value computed from
 * the settings. The joke's link goes through sitePage, which encodes the picture address as the
 * `img` query value.
 */
import type { Settings } from '../app/settings';
import type { ShareRequest } from '../platform/bridge';
import { sitePage } from './outside';

/**
 * These paths begin with a slash because sitePage strips one from the end of the base before
 * joining them.
 */
export const STUDENTS_PATH = '/qawp/parents/tarvel-marnow.html';
export const EDUCATORS_PATH = '/qawp/schools/test-practice-and-intervention-tool-for-teachers.html';
const JOKE_PATH = '/qawp/resources/apps/tarvel-marnow.html';

/** The joke to share; without its picture the link goes without one too. */
export function jokeShare(settings: Settings, picture: string | null): ShareRequest {
  return {
    message: 'Interesting app for math and english practice.\nClick here to have fun!!\n',
    subject: 'Tarvel Marnow',
    image: picture,
    link: sitePage(settings.siteBase, JOKE_PATH, picture === null ? [] : [['img', picture]]),
  };
}

/**
 * The link is taken whole from the settings, so sitePage has no part in it.
 */
export function friendsInvite(settings: Settings): ShareRequest {
  return {
    message: 'Hi,\nTarvel Marnow helps you practice Math and English skills. You can download this student friendly app here!!\n',
    subject: 'Tarvel Marnow',
    image: null,
    link: settings.downloadLink,
  };
}
