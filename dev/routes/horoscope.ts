import type { RouteModule } from '../types';

// Filled in by the step that builds the app side of these calls.
export const horoscopeRoutes: RouteModule = {
  name: 'horoscope',
  routes: () => [],
};
