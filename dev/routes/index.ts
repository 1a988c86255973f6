import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { chatRoutes } from './chat';
import { citiesRoutes } from './cities';
import { collectRoutes } from './collect';
import { feedbackRoutes } from './feedback';
import { horoscopeRoutes } from './horoscope';
import { inboxRoutes } from './inbox';
import { readingsRoutes } from './readings';
import { tarotRoutes } from './tarot';
import { termsRoutes } from './terms';
import { usersRoutes } from './users';

/** The API server's routes: every answer is logged for GET /__dev/requests. */
export const apiModules: RouteModule[] = [
  authRoutes,
  usersRoutes,
  citiesRoutes,
  horoscopeRoutes,
  inboxRoutes,
  tarotRoutes,
  readingsRoutes,
  collectRoutes,
  feedbackRoutes,
  termsRoutes,
  chatRoutes,
];
