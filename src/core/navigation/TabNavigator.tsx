import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  TabRouter,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';

// The tabs of "Main" under the app's own tab bar. The library's tab navigator
// brings a default bar, headers and colour maths that this app never draws, and
// phones carry every byte of it; this one keeps what the tabs do: a tab is
// mounted when first shown and stays mounted, the others are detached and take
// no touches, back leads to the first tab.

type TabState = TabNavigationState<ParamListBase>;

export type TabBarProps = {
  state: TabState;
  navigation: NavigationHelpers<ParamListBase>;
};

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabState,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions & { tabBar: (props: TabBarProps) => ReactNode };

// Activity states of a native screen: detached, or on top.
const INACTIVE = 0;
const ON_TOP = 2;

// A tab's place: a native screen where the platform has them (detached while
// hidden), else a view under the focused one.
function Scene({ focused, children }: { focused: boolean; children: ReactNode }) {
  const style = [StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }];
  const pointerEvents = focused ? 'box-none' : 'none';
  return screensEnabled() ? (
    <Screen style={style} pointerEvents={pointerEvents} activityState={focused ? ON_TOP : INACTIVE}>
      {children}
    </Screen>
  ) : (
    <View style={style} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

function Scenes({ children }: { children: ReactNode }) {
  return screensEnabled() ? (
    <ScreenContainer style={styles.screens}>{children}</ScreenContainer>
  ) : (
    <View style={styles.screens}>{children}</View>
  );
}

function TabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenOptions,
  layout,
  tabBar,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenOptions,
    layout,
  });
  const { colors } = useTheme();
  const focused = state.routes[state.index].key;
  // Tabs shown so far, kept mounted (set while drawing, as React allows).
  const [shown, setShown] = useState<string[]>([focused]);
  if (!shown.includes(focused)) setShown([...shown, focused]);

  return (
    <NavigationContent>
      <View style={styles.root}>
        <Scenes>
          {state.routes.map((route) => {
            const isFocused = route.key === focused;
            if (!isFocused && !shown.includes(route.key)) return null;
            return (
              <Scene key={route.key} focused={isFocused}>
                <View
                  aria-hidden={!isFocused}
                  collapsable={false}
                  style={[styles.scene, { backgroundColor: colors.background }]}
                >
                  {descriptors[route.key].render()}
                </View>
              </Scene>
            );
          })}
        </Scenes>
        {tabBar({ state, navigation })}
      </View>
    </NavigationContent>
  );
}

type TabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: Record<string, never>;
  NavigationList: { [R in keyof ParamList]: NavigationProp<ParamList, R> };
  Navigator: typeof TabNavigator;
};

export const createTabNavigator = <ParamList extends ParamListBase>(): TypedNavigator<
  TabTypeBag<ParamList>
> => createNavigatorFactory(TabNavigator)();

const styles = StyleSheet.create({
  root: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
  scene: { flex: 1 },
});
