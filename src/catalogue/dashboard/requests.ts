/*
 * Describes the dashboard's GET requests as plain data; nothing is sent from here. Builders that
 * take the store read it when called, so a request carries the values of that moment, while the
 * grade is handed in by the caller.
 */
import type { ServiceRequest } from '../../app/http';
import { KEYS } from '../../app/keys';
import type { KeyValueStore } from '../../app/store';
import type { KeywordKind } from './replies';

// The dashboard's requests: all plain GETs with no time-out, keys in this order.

export const PATHS = {
  stateTest: '/qap/ws_marnow_state_test.php',
  counts: '/qap/ws_topicdomainstd.php',
  videos: '/qap/ws_marnow_gradewise_videos.php',
  courses: '/qap/marnow_student_dashboard_json.php',
  tiles: '/qap/ws_no_of_question.php',
  keywords: '/qap/user_search_activity_json.php',
} as const;

export const stateTest = (store: KeyValueStore): ServiceRequest => ({
  kind: 'get',
  path: PATHS.stateTest,
  query: [['state', store.get(KEYS.state)]],
});

// "assessement" is the spelling the service reads for this request.
export const topicCounts = (grade: string | null, store: KeyValueStore): ServiceRequest => ({
  kind: 'get',
  path: PATHS.counts,
  query: [
    ['grade', grade],
    ['assessement', store.get(KEYS.questate)],
  ],
});

export const videos = (grade: string | null): ServiceRequest => ({
  kind: 'get',
  path: PATHS.videos,
  query: [['grade', grade]],
});

/**
 * After a log-out the stored id is the word "null", which would be sent as it stands, so the
 * caller has to check the login first.
 */
export const studentCourses = (store: KeyValueStore): ServiceRequest => ({
  kind: 'get',
  path: PATHS.courses,
  query: [['studentid', store.get(KEYS.studentId)]],
});

/**
 * Sends the same stored value as topicCounts but under the key "assessment"; the two spellings are
 * not interchangeable.
 */
export const practiceTiles = (grade: string | null, store: KeyValueStore): ServiceRequest => ({
  kind: 'get',
  path: PATHS.tiles,
  query: [
    ['grade', grade],
    ['assessment', store.get(KEYS.questate)],
  ],
});

/**
 * The reply must be decoded with the same kind, since decodeKeywords picks its list by it.
 */
export const keywords = (kind: KeywordKind): ServiceRequest => ({
  kind: 'get',
  path: PATHS.keywords,
  query: [
    ['type', kind],
    ['period', '7'],
  ],
});
