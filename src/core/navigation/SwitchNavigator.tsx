import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  TabRouter,
  type TabNavigationState,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';

// A switch of stages: one shown at a time, each new stage replaces the one
// before, and nothing leads back to an earlier stage (the order of the
// children is the order of the stages).

type SwitchState = TabNavigationState<ParamListBase>;

export function SwitchRouter(options: TabRouterOptions): Router<SwitchState, NavigationAction> {
  const router = TabRouter({ ...options, backBehavior: 'none' }) as unknown as Router<
    SwitchState,
    NavigationAction
  >;
  return {
    ...router,
    getStateForAction(state, action, configOptions) {
      const next = router.getStateForAction(state, action, configOptions);
      if (next && (next.index ?? 0) < state.index) return state;
      return next;
    },
  };
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions, layout }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    layout,
  });
  // Only the current stage is mounted; leaving a stage unmounts it.
  const route = state.routes[state.index];
  return <NavigationContent>{descriptors[route.key].render()}</NavigationContent>;
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
