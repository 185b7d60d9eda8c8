/*
 * Gives the account tests one signed-in student, the service replies for that student and an app
 * opened on a chosen page. accountService adds the account paths to the dashboard's service, and
 * openOver starts the app with it and with the stored keys before changing page.
 */
import type { JsonObject } from '../lib/decode';
import { dashboardService } from '../catalogue/dashboard/dashboard.fixture';
import { startTestApp } from '../testing/app';
import type { Handler } from '../testing/service';

export const PATHS = {
  login: '/qap/marnow_login_json.php',
  courses: '/qap/marnow_student_dashboard_json.php',
  toc: '/qap/marnow_student_toc_json.php',
  domain: '/qap/students_toc_json.php',
} as const;

/**
 * Contains an ampersand, a hash, a plus and a space, which a query or form would cut short or
 * alter if they were sent without encoding.
 */
export const PASSWORD = 'Pa&s#w+rd 1';

/**
 * The toc mixes a performance task with two lessons of one domain: one with all 8 points pending,
 * one scored 4 of 6, which rounds to 67 percent. The domain list gives scores both as numbers and
 * as text, so decoding has to take either.
 */
export const REPLIES = {
  accepted: { Status: 'Login Success', StudentID: 'S7', FirstName: 'Ada', LastName: 'Lee' },
  refused: { Status: 'Login Failed' },
  toc: {
    result: [
      {
        Domain: 'Performance Task',
        IsPT: 'Y',
        Acronym: 'PTA',
        LessonID: 'L1',
        LessonName: 'Plan a garden',
        TotalQuestions: 5,
        TotalPoints: 10,
        Incorrect: 1,
        StudentScore: 8,
        PercentageScore: 80,
        Pending: 0,
      },
      {
        Domain: 'Ratios',
        IsPT: 'N',
        Acronym: 'RP',
        LessonID: 'L2',
        LessonName: 'Unit rates',
        TotalQuestions: 8,
        TotalPoints: 8,
        Incorrect: 0,
        StudentScore: 0,
        PercentageScore: 0,
        Pending: 8,
      },
      {
        Domain: 'Ratios',
        IsPT: 'N',
        Acronym: 'RP',
        LessonID: 'L3',
        LessonName: 'Percents',
        TotalQuestions: 6,
        TotalPoints: 6,
        Incorrect: 2,
        StudentScore: 4,
        PercentageScore: 67,
        Pending: 0,
      },
    ],
  },
  domain: {
    result: [
      { LessonID: 'D1', lessonName: 'Commas', student_score: 0, total_questions: 10 },
      { LessonID: 'D2', lessonName: 'Theme', student_score: '7', total_questions: '10' },
    ],
  },
} satisfies Record<string, JsonObject>;

/**
 * The sid and the names equal those of the accepted reply, so the stored keys and the login
 * describe the same student.
 */
export const LOGGED_IN = {
  myDeviceId: 'd',
  selectgrade: '5',
  myState: 'NJ',
  loggedin: 'y',
  sid: 'S7',
  cid: '12',
  fname: 'Ada',
  lname: 'Lee',
  dname: 'Language',
};

/** The dashboard's service, with the student's paths answered too. */
export function accountService(login: Handler | JsonObject = REPLIES.accepted) {
  return dashboardService().on(PATHS.login, login).on(PATHS.toc, REPLIES.toc).on(PATHS.domain, REPLIES.domain);
}

/** The app on the dashboard, moved on to `pageName`. */
export function openOver(pageName: string, options: Parameters<typeof startTestApp>[0] = {}) {
  // The options are spread last, so a test can replace any default. Keys given there replace
  // LOGGED_IN as a whole and are not merged with it.
  const app = startTestApp({ start: 'index', keys: LOGGED_IN, service: accountService(), ...options });
  app.nav().pageChange(pageName);
  return app;
}
