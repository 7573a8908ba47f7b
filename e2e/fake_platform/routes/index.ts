import type { Route } from '../route';
import { authRoutes } from './auth';
import { bannerRoutes } from './banner';
import { blogRoutes } from './blog';
import { categoryRoutes } from './category';
import { certificateRoutes } from './certificate';
import { contactRoutes } from './contact';
import { contentRoutes } from './content';
import { couponRoutes } from './coupon';
import { courseRoutes } from './course';
import { enrollRoutes } from './enroll';
import { enrolledRoutes } from './enrolled';
import { examRoutes } from './exam';
import { favouriteRoutes } from './favourite';
import { guestRoutes } from './guest';
import { instructorRoutes } from './instructor';
import { masterRoutes } from './master';
import { notificationRoutes } from './notification';
import { paymentRoutes } from './payment';
import { profileRoutes } from './profile';
import { quizRoutes } from './quiz';
import { reviewRoutes } from './review';
import { transactionRoutes } from './transaction';

/**
 * Every route of the fake platform. A new resource gets a module of its own beside these
 * (`routes/<resource>.ts` exporting its `route(...)` / `learnerRoute(...)` list) and one line here.
 */
export const ROUTES: readonly Route[] = [
  ...masterRoutes,
  ...courseRoutes,
  ...categoryRoutes,
  ...bannerRoutes,
  ...instructorRoutes,
  ...reviewRoutes,
  ...contactRoutes,
  ...authRoutes,
  ...profileRoutes,
  ...guestRoutes,
  ...favouriteRoutes,
  ...transactionRoutes,
  ...blogRoutes,
  ...examRoutes,
  ...quizRoutes,
  ...enrolledRoutes,
  ...contentRoutes,
  ...certificateRoutes,
  ...notificationRoutes,
  ...couponRoutes,
  ...enrollRoutes,
  ...paymentRoutes,
];
