// Names of the stored keys shared between screens.
export const KEYS = {
  deviceId: 'myDeviceId',
  state: 'myState',
  grade: 'selectgrade',
  assessment: 'myAssessment',
  questate: 'questate',
  loggedIn: 'loggedin',
  studentId: 'sid',
  courseId: 'cid',
  firstName: 'fname',
  lastName: 'lname',
  domainName: 'dname',
  subject: 'subject',
  lesson: 'param1',
  count: 'count',
  totalQuests: 'totalQuests',
  seekraTerm: 'seekra_term',
  seekraDetails: 'seekraDetails',
  stickyLink: 'stickylink',
} as const;

/** The lists a test can be started from, in the order the report's home button tests them. */
export const RETURN_FLAGS = ['skillmastery_math', 'skillmastery_ela', 'sbacpractice_math', 'sbacpractice_ela'] as const;

export type ReturnFlag = (typeof RETURN_FLAGS)[number];

/** A grade as stored: a whole number other than 0 counts as a grade. */
export function storedGradeNumber(value: string | null): number | null {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return null;
  const n = Number(value);
  return n === 0 ? null : n;
}
