/*
 * Answers sign-in and two lesson-table requests by handing query and form values to the account
 * content and wrapping what comes back.
 */
import { domainLessons, findStudent, lessonTable } from '../content/account.ts';
import type { Route } from '../types.ts';

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/qap/marnow_login_json.php',
    handle: ({ query, form }) => {
      // The credentials come from the form but `check=yes` must be in the query; without it no
      // lookup is made and the reply is the same as for an unknown student.
      const student = query.get('check') === 'yes' ? findStudent(form.get('form_login'), form.get('form_pass')) : null;
      if (!student) return { Status: 'Invalid user name or password' };
      return { Status: 'Login Success', StudentID: student.id, FirstName: student.first, LastName: student.last };
    },
  },
  {
    method: 'POST',
    path: '/qap/marnow_student_toc_json.php',
    handle: ({ query }) => ({ result: lessonTable(query.get('courseid'), query.get('studentid')) }),
  },
  {
    method: 'GET',
    path: '/qap/students_toc_json.php',
    handle: ({ query }) => ({ result: domainLessons(query.get('courseid'), query.get('studentid'), query.get('domain')) }),
  },
];
