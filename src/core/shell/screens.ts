import { createElement, type ReactNode } from 'react';

import { LaunchView } from '../launch/LaunchView';
import type { ScreenProps } from '../navigation/types';
import { prefetchStage } from './stages';

// The screen the first frame draws, handed the loader of the stage it leads to.
// The screens of "Register" and "Main" live in screens.register.ts and
// screens.main.ts, chunks loaded on demand (stages.tsx).
export const rootScreens: { Launch: (props: ScreenProps<'Launch'>) => ReactNode } = {
  Launch: (props) => createElement(LaunchView, { ...props, prefetch: prefetchStage }),
};
