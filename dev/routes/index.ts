import type { RouteModule } from '../types';
import { authRoutes } from './auth';
import { collectRoutes } from './collect';
import { feedbackRoutes } from './feedback';
import { horoscopeRoutes } from './horoscope';
import { inboxRoutes } from './inbox';
import { readingsRoutes } from './readings';
import { tarotRoutes } from './tarot';
import { usersRoutes } from './users';

export const routeModules: RouteModule[] = [
  authRoutes,
  usersRoutes,
  horoscopeRoutes,
  inboxRoutes,
  tarotRoutes,
  readingsRoutes,
  collectRoutes,
  feedbackRoutes,
];
