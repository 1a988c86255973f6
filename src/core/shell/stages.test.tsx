/*
 * Checks that a stage's loader keeps its component once loaded, and that the stage draws a
 * placeholder until then.
 */
import { render, screen } from '@testing-library/react-native';

import { MainStack } from './MainStack';
import { RegisterScreen } from './screens.register';
import { MainStage, prefetchStage, stages } from './stages';

describe('on-demand stages', () => {
  it('loads the screens of a stage once, prefetched before it is entered', async () => {
    // The stages are module state shared by both tests, so this holds only while nothing has
    // loaded Main before.
    expect(stages.Main.peek()).toBeUndefined();
    prefetchStage('Main');
    const main = await stages.Main.load();
    expect(main).toBe(MainStack);
    expect(stages.Main.peek()).toBe(MainStack);
    expect(await stages.Register.load()).toBe(RegisterScreen);
  });

  it('draws the app background until its screens are in', async () => {
    // Main is already in from the test above; an empty peek and a load that never settles hold the
    // placeholder on screen.
    const loading = jest.spyOn(stages.Main, 'peek').mockReturnValue(undefined);
    const load = jest.spyOn(stages.Main, 'load').mockReturnValue(new Promise(() => {}));
    await render(<MainStage />);
    expect(screen.getByTestId('loading-Main')).toBeTruthy();
    loading.mockRestore();
    load.mockRestore();
  });
});
