// Every animation data file the app ships, by file name under src/assets/lottie/.
import type { Json } from './lottie/kit';
import { nuvelaLottie, prepareLottie, scannerLottie, typingDotsLottie } from './lottie/own';
import {
  cameraTick,
  coffeeCup,
  compatibility,
  doneAnim,
  emptyList,
  handSwipeHorizontal,
  handSwipeVertical,
  loading,
  starSkin,
  tarotAura,
} from './lottie/sets';

/**
 * One row of the list: build is kept as a function, so the animation data is made when a caller
 * invokes it and not when this module loads. entry is optional because the typing dots have no
 * catalogue name.
 */
export type Animation = { entry?: string; file: string; build: () => Json };

/**
 * The file names are also a contract with animationChecks.ts, which reads the data back by name
 * without ".json": loadSandtime asks for "sandtime" and loadScanner for "scanner". Renaming either
 * file here without changing those calls makes the read fail.
 */
export const ANIMATIONS: Animation[] = [
  { entry: 'NuvelaLottie', file: 'nuvela.json', build: nuvelaLottie },
  { entry: 'PrepareLottie', file: 'sandtime.json', build: prepareLottie },
  { entry: 'ScannerLottie', file: 'scanner.json', build: scannerLottie },
  { entry: 'CameraTick', file: 'camera_tick.json', build: cameraTick },
  { entry: 'CoffeeLottie', file: 'coffee.json', build: coffeeCup },
  { entry: 'CompatilityLottie', file: 'compatibility.json', build: compatibility },
  { entry: 'DoneAnim', file: 'done.json', build: doneAnim },
  { entry: 'Empty', file: 'empty.json', build: emptyList },
  { entry: 'StarSkinLottie', file: 'star_skin.json', build: starSkin },
  { entry: 'TarotLottie', file: 'tarot.json', build: tarotAura },
  { entry: 'HandSwipeHorizontal', file: 'hand_swipe_horizontal.json', build: handSwipeHorizontal },
  { entry: 'HandSwipeVertical', file: 'hand_swipe_vertical.json', build: handSwipeVertical },
  { entry: 'LoadingLottiee', file: 'loading.json', build: loading },
  // The chat screen refers to this one directly, not through the catalogue.
  { file: 'typing_dots.json', build: typingDotsLottie },
];
