import type { RouteModule } from '../context';

export const authRoutes: RouteModule = {
  name: 'auth',
  routes: (ctx) => [
    {
      method: 'POST',
      path: 'v2/auth/login',
      auth: false,
      handle(req) {
        // Checked before the body, so a login without a device_id also uses up one of the planned
        // failures.
        if (ctx.run.failLogins > 0) {
          ctx.run.failLogins -= 1;
          return { status: 500, json: { message: 'login unavailable' } };
        }
        const { platform, device_id, device_locale, app_version } = req.body;
        if (typeof device_id !== 'string' || device_id === '') {
          return { status: 400, json: { message: 'device_id required' } };
        }
        const { user, token } = ctx.users.login({
          platform: String(platform ?? ''),
          device_id,
          device_locale: String(device_locale ?? ''),
          app_version: String(app_version ?? ''),
        });
        return { json: { user, token } };
      },
    },
  ],
};
