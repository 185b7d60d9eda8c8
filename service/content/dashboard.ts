// Demo content of the dashboard's requests. Video identifiers are well formed but
// invented: the stand-in has no videos of its own.

const GRADES = ['3', '4', '5', '6', '7', '8'] as const;

export function topicCounts(grade: string | null) {
  const n = GRADES.indexOf(grade as (typeof GRADES)[number]);
  const step = n < 0 ? 0 : n;
  return {
    math_domains: 4 + (step % 3),
    math_standards: 22 + step * 2,
    ela_domains: 4,
    ela_standards: 30 + step,
  };
}

export function gradeVideos(grade: string | null): string[] {
  const g = GRADES.includes(grade as (typeof GRADES)[number]) ? grade : 'all';
  return [`demo-grade-${g}-intro`, `demo-grade-${g}-fractions`, `demo-grade-${g}-reading`];
}

export const POPULAR_KEYWORDS = ['fractions', 'main idea', 'multiplication', 'context clues', 'area'];
export const RECENT_KEYWORDS = ['decimals', 'theme', 'place value'];

type Course = {
  course_id: string;
  course_name: string;
  percentage_of_progress: string;
  lessons_attempted: string;
  total_no_of_lessons: string;
};

// Each demo student has a course that no progress record names: it gets no row.
const COURSES: Course[] = [
  {
    course_id: '12',
    course_name: 'Grade 5 Math Practice',
    percentage_of_progress: '40',
    lessons_attempted: '4',
    total_no_of_lessons: '10',
  },
  { course_id: '15', course_name: 'Grade 5 ELA Practice', percentage_of_progress: '75', lessons_attempted: '6', total_no_of_lessons: '8' },
  { course_id: '21', course_name: 'Summer Review', percentage_of_progress: '0', lessons_attempted: '0', total_no_of_lessons: '6' },
];

export function studentCourses(studentId: string | null) {
  if (studentId === null || studentId === 'null') return { result: [], pcourse: [] };
  return { result: COURSES, pcourse: [{ CourseID: '15' }, { CourseID: '12' }] };
}
