import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '../../platform/loadOnce';

// "Register" and "Main" load on demand: the launch screen prefetches the one
// the login answer points to while it runs its own sequence, so entering it
// waits for nothing on a normal connection.

export type StageName = 'Main' | 'Register';
type Screen = ComponentType<any>;

export const stages = {
  Main: loadOnce<Screen>('Main', 'Screen Load Error', () =>
    import('./MainStack').then((m) => m.MainStack),
  ),
  Register: loadOnce<Screen>('Register', 'Screen Load Error', () =>
    import('./screens.register').then((m) => m.RegisterScreen),
  ),
};

export function prefetchStage(name: StageName): void {
  // A failure is logged by the loader; entering the stage tries again.
  stages[name].load().catch(() => {});
}

function stageScreen(name: StageName): Screen {
  function Stage(props: object) {
    const stage = stages[name];
    const [, setLoaded] = useState<Screen | undefined>(undefined);
    useEffect(() => {
      if (stage.peek()) return undefined;
      let alive = true;
      stage.load().then(
        (c) => alive && setLoaded(() => c),
        () => {},
      );
      return () => {
        alive = false;
      };
    }, [stage]);
    const Loaded = stage.peek();
    // While the chunk loads, or when it could not, the app's background.
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      <View style={styles.empty} testID={`loading-${name}`} />
    );
  }
  Stage.displayName = `Stage(${name})`;
  return Stage;
}

export const RegisterStage = stageScreen('Register');
export const MainStage = stageScreen('Main');

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: '#0C0E34' } });
