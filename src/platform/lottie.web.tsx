import type { Config, DotLottie } from '@lottiefiles/dotlottie-web';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnimationData } from './animationSource';
import type { AnimationData, LottieApi, VectorAnimationProps } from './lottie.types';

// The player's renderer is served with the app (copied into public/), never from a CDN.
export const WASM_URL = '/dotlottie-player.wasm';

type Player = typeof import('@lottiefiles/dotlottie-web');
let player: Promise<Player> | null = null;

/**
 * The player's script and its renderer, loaded once and only after the first
 * frame is drawn, so the start waits for neither. A failed load is tried once more.
 */
export function loadPlayer(): Promise<Player> {
  player ??= afterFirstFrame()
    .then(() => importPlayer().catch(() => importPlayer()))
    .then(
      (m) => {
        m.DotLottie.setWasmUrl(WASM_URL);
        return m;
      },
      (error: unknown) => {
        player = null;
        throw error;
      },
    );
  return player;
}

const importPlayer = () =>
  import('@lottiefiles/dotlottie-web').catch((error: unknown) => {
    console.log('Lottie Error => ', error);
    throw error;
  });

const afterFirstFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve();
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });

export function playerConfig(
  canvas: HTMLCanvasElement,
  p: { source: AnimationData; loop: boolean; autoPlay: boolean; resizeMode: 'contain' | 'cover' },
): Config {
  return {
    canvas,
    data: p.source as unknown as Record<string, unknown>,
    autoplay: p.autoPlay,
    loop: p.loop,
    layout: { fit: p.resizeMode, align: [0.5, 0.5] },
    renderConfig: { autoResize: true },
  };
}

export function VectorAnimation({
  source,
  loop = false,
  autoPlay = true,
  resizeMode = 'contain',
  style,
  testID,
  onFinish,
}: VectorAnimationProps) {
  const data = useAnimationData(source);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    if (!data) return undefined;
    let alive = true;
    let instance: DotLottie | null = null;
    loadPlayer().then(
      ({ DotLottie }) => {
        if (!alive || !canvas.current) return;
        try {
          instance = new DotLottie(
            playerConfig(canvas.current, { source: data, loop, autoPlay, resizeMode }),
          );
          // A single play ends resting on its last frame; the player holds it by itself.
          instance.addEventListener('complete', () => finish.current?.());
        } catch (error) {
          console.log('Lottie Error => ', error);
        }
      },
      // Logged by the loader; the screen goes on without the animation.
      () => {},
    );
    return () => {
      alive = false;
      instance?.destroy();
    };
  }, [data, loop, autoPlay, resizeMode]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <canvas ref={canvas} style={CANVAS_STYLE} />
    </View>
  );
}

// The player sizes its canvas from the box it fills; touches go to what lies beneath.
const CANVAS_STYLE = { width: '100%', height: '100%', display: 'block' } as const;
const styles = StyleSheet.create({ box: { pointerEvents: 'none' } });

const impl = { VectorAnimation };

export default impl satisfies LottieApi;
