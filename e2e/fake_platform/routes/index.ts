import type { Route } from '../route';
import { bannerRoutes } from './banner';
import { categoryRoutes } from './category';
import { courseRoutes } from './course';
import { instructorRoutes } from './instructor';
import { masterRoutes } from './master';
import { notificationRoutes } from './notification';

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
  ...notificationRoutes,
];
