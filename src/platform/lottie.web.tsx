import { DotLottie, type Config } from '@lottiefiles/dotlottie-web';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationData, LottieApi, VectorAnimationProps } from './lottie.types';

// The player's renderer is served with the app (copied into public/), never from a CDN.
export const WASM_URL = '/dotlottie-player.wasm';
DotLottie.setWasmUrl(WASM_URL);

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
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    if (!canvas.current) return undefined;
    let player: DotLottie | null = null;
    try {
      player = new DotLottie(playerConfig(canvas.current, { source, loop, autoPlay, resizeMode }));
      // A single play ends resting on its last frame; the player holds it by itself.
      player.addEventListener('complete', () => finish.current?.());
    } catch (error) {
      console.log('Lottie Error => ', error);
    }
    return () => player?.destroy();
  }, [source, loop, autoPlay, resizeMode]);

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
