import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '../../platform/loadOnce';
import { lazyComponent, prefetchOnDemand } from '../../platform/onDemand';
import type { StageName } from '../navigation/types';

// "Register" and "Main" load on demand: the launch screen prefetches the one
// the login answer points to while it runs its own sequence, so entering it
// waits for nothing on a normal connection.

type Screen = ComponentType<any>;

export const stages = {
  Main: loadOnce<Screen>('Main', 'Screen Load Error', () =>
    import('./afterStart').then((m) => withPrefetch(m.MainStack)),
  ),
  Register: loadOnce<Screen>('Register', 'Screen Load Error', () =>
    import('./afterStart').then((m) => withPrefetch(m.RegisterScreen)),
  ),
};

// Once a stage is in, what its screens load on demand follows, so the first
// camera, wheel or reading overlay waits for nothing either.
function withPrefetch(screen: Screen): Screen {
  prefetchOnDemand();
  return screen;
}

export function prefetchStage(name: StageName): void {
  // A failure is logged by the loader; entering the stage tries again.
  stages[name].load().catch(() => {});
}

function stageScreen(name: StageName): Screen {
  // While the chunk loads, or when it could not, the app's background.
  const Empty = () => <View style={styles.empty} testID={`loading-${name}`} />;
  const Stage = lazyComponent(stages[name], Empty);
  Stage.displayName = `Stage(${name})`;
  return Stage;
}

export const RegisterStage = stageScreen('Register');
export const MainStage = stageScreen('Main');

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: '#0C0E34' } });
