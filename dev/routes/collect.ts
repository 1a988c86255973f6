import type { RouteModule } from '../types';

// Filled in by the step that builds the app side of these calls.
export const collectRoutes: RouteModule = {
  name: 'collect',
  routes: () => [],
};
