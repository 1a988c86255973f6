/*
 * Tests the stage switch at router level, without rendering, and the navigation service with a
 * fake navigator. The service keeps its navigator in module state, so the suite detaches it after
 * each test.
 */
import { CommonActions } from '@react-navigation/native';

import { NavigationService } from './NavigationService';
import { SwitchRouter } from './SwitchNavigator';

describe('stage switch', () => {
  // No initialRouteName is given, so the initial state stands on the first name, Launch. The order
  // of routeNames sets the indexes that the no-way-back rule compares.
  const router = SwitchRouter({});
  const options = {
    routeNames: ['Launch', 'Register', 'Main'],
    routeParamList: {},
    routeGetIdList: {},
  };
  // A router answers null for an action it doesn't handle; the state then stays as it was.
  const go = (state: ReturnType<typeof router.getInitialState>, name: string) =>
    router.getStateForAction(state, CommonActions.navigate(name), options) ?? state;

  it.each([
    [['Main'], 'Main'],
    [['Register', 'Main'], 'Main'],
    [['Main', 'Launch'], 'Main'], // nothing leads back
    [['Main', 'Register'], 'Main'],
    [['Register', 'Launch'], 'Register'],
  ])('Launch then %j ends on %s', (steps, expected) => {
    let state = router.getInitialState({ ...options, routeNames: options.routeNames });
    // For Main then Launch, the index goes from 0 to 2; the second step would give 0, which is
    // lower, so the router returns the state unchanged.
    for (const name of steps) state = go(state, name) as typeof state;
    expect(state.routes[state.index].name).toBe(expected);
  });
});

describe('NavigationService', () => {
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('does nothing before the navigator is attached or ready', () => {
    expect(() => NavigationService.navigate('HistoryDetail')).not.toThrow();
    const dispatch = jest.fn();
    // An attached navigator that isn't ready is a separate case from none at all: the call is
    // dropped, not queued for later.
    NavigationService.setTopLevelNavigator({ dispatch, isReady: () => false });
    NavigationService.navigate('HistoryDetail');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('dispatches a navigate action with the route and its parameters', () => {
    const dispatch = jest.fn();
    NavigationService.setTopLevelNavigator({ dispatch, isReady: () => true });
    NavigationService.navigate('ProfileEdit', { from: 'name' });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'ProfileEdit', params: { from: 'name' } }),
      }),
    );
  });

  it('is typed by route: the type check refuses a wrong route or missing parameters', () => {
    // The checks here are made by the type checker: each expect-error line fails it if the call
    // below compiles. With no navigator attached, the calls do nothing when run.
    NavigationService.setTopLevelNavigator(null);
    // @ts-expect-error ProfileEdit needs its `from`
    NavigationService.navigate('ProfileEdit');
    // @ts-expect-error no such route
    NavigationService.navigate('Nowhere');
    // @ts-expect-error `from` is one of the editable fields
    NavigationService.navigate('ProfileEdit', { from: 'age' });
    NavigationService.navigate('History', { title: 'Tarot', type: 'tarot' });
    NavigationService.navigate('Main');
  });
});
