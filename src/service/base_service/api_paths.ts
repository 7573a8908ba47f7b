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
  categories: '/api/categories',
  notifications: '/api/notifications',
  notificationRead: (id: number) => `/api/notification-read/${idSegment(id)}`,
  notificationMarkAll: '/api/notification-mark-all',
} as const;
