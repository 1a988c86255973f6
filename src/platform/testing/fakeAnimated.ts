import { Animated } from 'react-native';

type AnimationConfig = { toValue: unknown; duration?: number; [key: string]: unknown };

/** One timed or spring animation a component started. */
export type FakeRun = {
  kind: 'timing' | 'spring';
  value: Animated.Value;
  config: AnimationConfig;
  started: boolean;
  stopped: boolean;
  ended: boolean;
  /** Ends it as a finished run: the value takes its target, then the completion runs. */
  end(): void;
};

/**
 * Replaces `Animated.timing` and `Animated.spring` with recording stand-ins:
 * a timing ends exactly `duration` ms after it starts (fake timers), a spring
 * only when the test calls `end()`. Groups (`parallel`, `sequence`, `loop`)
 * stay real and run on these. Call `restore()` after the test.
 */
export function fakeAnimations() {
  const runs: FakeRun[] = [];
  const make =
    (kind: FakeRun['kind']) =>
    (value: Animated.Value | Animated.ValueXY, config: object): Animated.CompositeAnimation => {
      let done: Animated.EndCallback | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const cfg = config as AnimationConfig;
      const run: FakeRun = {
        kind,
        value: value as Animated.Value,
        config: cfg,
        started: false,
        stopped: false,
        ended: false,
        end() {
          if (!run.started || run.ended || run.stopped) return;
          run.ended = true;
          clearTimeout(timer);
          if (typeof cfg.toValue === 'number') run.value.setValue(cfg.toValue);
          done?.({ finished: true });
        },
      };
      runs.push(run);
      return {
        start(callback) {
          run.started = true;
          done = callback;
          if (kind === 'timing') timer = setTimeout(() => run.end(), cfg.duration ?? 500);
        },
        stop() {
          if (!run.started || run.ended || run.stopped) return;
          run.stopped = true;
          clearTimeout(timer);
          done?.({ finished: false });
        },
        reset() {
          // A loop starts its children again.
          clearTimeout(timer);
          run.started = run.ended = run.stopped = false;
        },
      };
    };
  const timing = jest.spyOn(Animated, 'timing').mockImplementation(make('timing'));
  const spring = jest.spyOn(Animated, 'spring').mockImplementation(make('spring'));
  return {
    runs,
    springs: () => runs.filter((r) => r.kind === 'spring'),
    timings: () => runs.filter((r) => r.kind === 'timing'),
    restore() {
      timing.mockRestore();
      spring.mockRestore();
    },
  };
}
