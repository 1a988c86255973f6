import { act, render, screen } from '@testing-library/react-native';

import { deferred } from './testing/deferred';
import { onDemand } from './animationSource';
import type { AnimationData } from './lottie.types';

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

describe('an on-demand animation', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    mockLottieProps.length = 0;
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('is loaded and parsed once, every player sharing the same data', async () => {
    const importer = jest.fn(async () => ({ default: data }));
    const handle = onDemand('stars', importer);
    expect(handle.peek()).toBeUndefined();
    const [a, b] = await Promise.all([handle.load(), handle.load()]);
    expect(a).toBe(data);
    expect(b).toBe(data);
    expect(await handle.load()).toBe(data);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(handle.peek()).toBe(data);
  });

  it('is tried once more after a failed load, logged', async () => {
    const importer = jest
      .fn<Promise<AnimationData>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(data);
    expect(await onDemand('stars', importer).load()).toBe(data);
    expect(importer).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('Animation Load Error => ', 'stars', expect.any(Error));
  });

  it('keeps its place empty until it is in, then plays it', async () => {
    const file = deferred<AnimationData>();
    const handle = onDemand('stars', () => file.promise);
    await render(<VectorAnimation source={handle} testID="anim" />);
    expect(screen.getByTestId('anim')).toBeTruthy();
    expect(mockLottieProps).toHaveLength(0);
    await act(async () => file.resolve(data));
    expect(mockLottieProps.map((p) => p.source)).toEqual([data]);
  });

  it('leaves the screen drawn without it when both tries fail', async () => {
    const importer = jest.fn(() => Promise.reject(new Error('chunk failed')));
    const handle = onDemand('stars', importer);
    await render(<VectorAnimation source={handle} testID="anim" />);
    await act(async () => {});
    expect(importer).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('anim')).toBeTruthy();
    expect(mockLottieProps).toHaveLength(0);
  });
});
