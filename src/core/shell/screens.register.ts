import type { ReactNode } from 'react';

import { RegisterWizard } from '../../screens/onboarding/RegisterWizard';
import type { ScreenProps } from '../navigation/types';

// The screen of "Register", in a chunk of its own (loaded on demand by stages.tsx).
export const RegisterScreen: (props: ScreenProps<'Register'>) => ReactNode = RegisterWizard;
