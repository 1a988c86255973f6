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
 * `build` is a function, so a file's data is made only when it is called. `entry` is left out
 * where no catalogue entry names the file.
 */
export type Animation = { entry?: string; file: string; build: () => Json };

/**
 * The extension decides how a file is used: `.json` is bundled, `.lottiejson` is read at run time.
 * Names must differ even without the extension, because the browser checks strip it and take the
 * first match. Those checks also ask for "sandtime" and "scanner" by name, so renaming either file
 * breaks them.
 */
export const ANIMATIONS: Animation[] = [
  { entry: 'NuvelaLottie', file: 'nuvela.lottiejson', build: nuvelaLottie },
  { entry: 'PrepareLottie', file: 'sandtime.lottiejson', build: prepareLottie },
  { entry: 'ScannerLottie', file: 'scanner.lottiejson', build: scannerLottie },
  { entry: 'CameraTick', file: 'camera_tick.lottiejson', build: cameraTick },
  { entry: 'CoffeeLottie', file: 'coffee.lottiejson', build: coffeeCup },
  { entry: 'CompatilityLottie', file: 'compatibility.lottiejson', build: compatibility },
  { entry: 'DoneAnim', file: 'done.lottiejson', build: doneAnim },
  { entry: 'Empty', file: 'empty.lottiejson', build: emptyList },
  { entry: 'StarSkinLottie', file: 'star_skin.json', build: starSkin },
  { entry: 'TarotLottie', file: 'tarot.lottiejson', build: tarotAura },
  {
    entry: 'HandSwipeHorizontal',
    file: 'hand_swipe_horizontal.lottiejson',
    build: handSwipeHorizontal,
  },
  { entry: 'HandSwipeVertical', file: 'hand_swipe_vertical.lottiejson', build: handSwipeVertical },
  { entry: 'LoadingLottiee', file: 'loading.lottiejson', build: loading },
  // The chat screen refers to this one directly, not through the catalogue.
  { file: 'typing_dots.json', build: typingDotsLottie },
];
