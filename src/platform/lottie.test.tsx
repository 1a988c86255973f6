/*
 * Covers the phone and browser versions of one animation component. The phone half renders it with
 * a mocked lottie-react-native that records the props, then calls the recorded finish callback by
 * hand. The browser half draws nothing: it calls the player loader and the config builder
 * directly, with the player module mocked.
 */
import { render } from '@testing-library/react-native';

import type { AnimationData } from './lottie.types';

jest.unmock('./lottie');

/**
 * Jest hoists mock factories above the rest of the file and lets them use outer variables only
 * when the name starts with "mock".
 */
const mockLottieProps: Record<string, unknown>[] = [];
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      mockLottieProps.push(props);
      return <View testID={props.testID as string} />;
    },
  };
});

const mockSetWasmUrl = jest.fn();
// The arrow function looks up mockSetWasmUrl only when called, so the factory itself doesn't need
// it to be set yet.
jest.mock('@lottiefiles/dotlottie-web', () => ({
  DotLottie: { setWasmUrl: (url: string) => mockSetWasmUrl(url) },
}));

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

describe('VectorAnimation on phones', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { VectorAnimation } = require('./lottie') as typeof import('./lottie');

  beforeEach(() => {
    // Emptied in place because the mocked player pushes into this same array; the finish test
    // relies on its own render being at index 0.
    mockLottieProps.length = 0;
  });

  it('starts by itself, plays once from the first frame unless told to loop', async () => {
    await render(<VectorAnimation source={data} testID="anim" />);
    await render(<VectorAnimation source={data} loop resizeMode="cover" />);
    expect(mockLottieProps.map((p) => [p.source, p.autoPlay, p.loop, p.resizeMode])).toEqual([
      [data, true, false, 'contain'],
      [data, true, true, 'cover'],
    ]);
  });

  it('reports the end of a single play, not a cancelled one', async () => {
    const onFinish = jest.fn();
    await render(<VectorAnimation source={data} onFinish={onFinish} />);
    const finished = mockLottieProps[0].onAnimationFinish as (cancelled: boolean) => void;
    finished(true);
    expect(onFinish).not.toHaveBeenCalled();
    finished(false);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('VectorAnimation in the browser', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('./lottie.web') as typeof import('./lottie.web');

  it('loads the player, once and only when asked, with its renderer from the app itself', async () => {
    // Has to come before the first loadPlayer() call, since the module keeps its promise from then
    // on.
    expect(mockSetWasmUrl).not.toHaveBeenCalled();
    // The second call gets the pending promise of the first, so the renderer address is set a
    // single time.
    const [a, b] = await Promise.all([web.loadPlayer(), web.loadPlayer()]);
    expect(a).toBe(b);
    expect(mockSetWasmUrl.mock.calls).toEqual([['/dotlottie-player.wasm']]);
    expect(web.WASM_URL).toBe('/dotlottie-player.wasm');
  });

  it.each([
    [false, 'contain'],
    [true, 'cover'],
  ] as const)('hands the shared data to the player, loop %s, %s', (loop, resizeMode) => {
    // An empty object will do, as playerConfig only passes the canvas along.
    const canvas = {} as HTMLCanvasElement;
    expect(web.playerConfig(canvas, { source: data, loop, autoPlay: true, resizeMode })).toEqual({
      canvas,
      data,
      autoplay: true,
      loop,
      layout: { fit: resizeMode, align: [0.5, 0.5] },
      renderConfig: { autoResize: true },
    });
  });
});
