import type { ComponentType } from 'react';

import { LaunchView } from '../LaunchView';

// The screen the first frame draws. The screens of "Register" and "Main" live
// in screens.register.ts and screens.main.ts, chunks loaded on demand (stages.ts).
export const rootScreens: { Launch: ComponentType<any> } = {
  Launch: LaunchView,
};
