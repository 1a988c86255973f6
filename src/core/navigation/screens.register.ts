import type { ComponentType } from 'react';

import { PlaceholderView } from './PlaceholderView';

// The screen of "Register", in a chunk of its own (loaded on demand by stages.ts).
export const RegisterScreen: ComponentType<any> = PlaceholderView;
