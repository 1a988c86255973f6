import { useCallback, useEffect, useRef } from 'react';

import { useServices } from '../../../stores';

/** How long a newly drawn step ignores presses. */
export const STEP_LOCK_MS = 300;

/**
 * For screens that show one step at a time in the same place: a step's
 * controls take a press only once it has been drawn and has shown for
 * `STEP_LOCK_MS`, so the second half of a double tap meant for the step
 * before never acts on it. The returned check takes the step the press
 * would act on (the owner's newest, which may not be drawn yet).
 */
export function useStepLock(step: string | number): (current: string | number) => boolean {
  const { clock } = useServices();
  const shown = useRef<{ step: string | number; at: number } | null>(null);

  useEffect(() => {
    shown.current = { step, at: clock.now() };
  }, [step, clock]);

  return useCallback(
    (current: string | number) =>
      shown.current !== null &&
      shown.current.step === current &&
      clock.now() - shown.current.at >= STEP_LOCK_MS,
    [clock],
  );
}
