import { idSegment } from '@/utils/ids';

/** The platform's API paths, in one place; an id goes into a path only through `idSegment`. */
export const apiPaths = {
  master: '/api/master',
  bannerList: '/api/banner/list',
  // The query is part of the path text.
  featuredInstructors: '/api/instructor/list?is_featured=1',
  review: (courseId: number) => `/api/review/${idSegment(courseId)}`,
  contactSubmit: '/api/contact/submit',
  profileDelete: '/api/profile/delete',
  courseList: '/api/course/list',
  courseShow: (courseId: number) => `/api/course/show/${idSegment(courseId)}`,
  enrolledCourses: '/api/enrolled_courses',
  freeEnroll: (courseId: number) => `/api/free/enroll/${idSegment(courseId)}`,
  login: '/api/login',
  register: '/api/register',
  activationSendCode: '/api/account-activation/send-code',
  activationActivate: '/api/account-activation/activate',
  resetPassword: '/api/reset-password',
  resetPasswordValidate: '/api/reset-password/validate',
  updatePassword: '/api/update-password',
  guestCreate: '/api/guest/create',
  favouriteList: '/api/favourite/list',
  favouriteModify: (courseId: number) => `/api/favourite/modify/${idSegment(courseId)}`,
  transactions: '/api/transactions',
  blogList: '/api/blog/list',
  blogShow: (blogId: number) => `/api/blog/show/${idSegment(blogId)}`,
  examStart: (examId: number) => `/api/exam/start/${idSegment(examId)}`,
  examSubmit: (sessionId: number) => `/api/exam/submit/${idSegment(sessionId)}`,
  quizStart: (quizId: number) => `/api/quiz/start/${idSegment(quizId)}`,
  quizSubmit: (sessionId: number) => `/api/quiz/submit/${idSegment(sessionId)}`,
} as const;
