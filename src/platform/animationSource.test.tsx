import { act, render, screen } from '@testing-library/react-native';

import { readAnimationFile } from './animationFile';
import { deferred } from './testing/deferred';
import { onDemand } from './animationSource';
import type { AnimationData } from './lottie.types';

jest.unmock('./lottie');

const mockLottieProps: Record<string, unknown>[] = [];
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      mockLottieProps.push(props);
      return <View testID="player" />;
    },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { VectorAnimation } = require('./lottie') as typeof import('./lottie');

const data: AnimationData = {
  v: '5.7.3',
  fr: 30,
  ip: 0,
  op: 10,
  w: 10,
  h: 10,
  assets: [],
  layers: [],
};

// The asset file's text, as the reader gives it.
const text = JSON.stringify(data);
// What the bundler gives for an asset file.
const FILE = 42;
const read = jest.mocked(readAnimationFile);

describe('an on-demand animation', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    mockLottieProps.length = 0;
    read.mockReset();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('is read and parsed once, every player sharing the same data', async () => {
    read.mockResolvedValue(text);
    const handle = onDemand('stars', FILE);
    expect(handle.peek()).toBeUndefined();
    const [a, b] = await Promise.all([handle.load(), handle.load()]);
    expect(a).toEqual(data);
    expect(b).toBe(a);
    expect(await handle.load()).toBe(a);
    expect(read.mock.calls).toEqual([[FILE]]);
    expect(handle.peek()).toBe(a);
  });

  it.each([
    ['a failed read', () => read.mockRejectedValueOnce(new Error('404 for /assets/stars'))],
    ['a cut-off file', () => read.mockResolvedValueOnce(text.slice(0, 20))],
  ])('is tried once more after %s, logged', async (_, fail) => {
    fail();
    read.mockResolvedValueOnce(text);
    expect(await onDemand('stars', FILE).load()).toEqual(data);
    expect(read).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('Animation Load Error => ', 'stars', expect.any(Error));
  });

  it('keeps its place empty until it is in, then plays it', async () => {
    const file = deferred<string>();
    read.mockReturnValue(file.promise);
    const handle = onDemand('stars', FILE);
    await render(<VectorAnimation source={handle} testID="anim" />);
    expect(screen.getByTestId('anim')).toBeTruthy();
    expect(mockLottieProps).toHaveLength(0);
    await act(async () => file.resolve(text));
    expect(mockLottieProps.map((p) => p.source)).toEqual([data]);
  });

  it('leaves the screen drawn without it when both tries fail', async () => {
    read.mockRejectedValue(new Error('404 for /assets/stars'));
    const handle = onDemand('stars', FILE);
    await render(<VectorAnimation source={handle} testID="anim" />);
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('anim')).toBeTruthy();
    expect(mockLottieProps).toHaveLength(0);
  });
});
