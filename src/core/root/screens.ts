import type { ReactNode } from 'react';

import { LaunchView } from '../launch/LaunchView';
import type { ScreenProps } from '../navigation/types';

// The screen the first frame draws. The screens of "Register" and "Main" live
// in screens.register.ts and screens.main.ts, chunks loaded on demand (stages.tsx).
export const rootScreens: { Launch: (props: ScreenProps<'Launch'>) => ReactNode } = {
  Launch: LaunchView,
};
