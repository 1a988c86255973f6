import { Asset } from 'expo-asset';
// The small legacy reader: the file classes would bring the whole file system API.
import { readAsStringAsync } from 'expo-file-system/legacy';

import type { AssetModule } from './animationFile.types';

/**
 * The text of an animation file shipped as an asset. Phones keep these out of
 * the script: the file is copied out of the app package on first use and read.
 */
export async function readAnimationFile(module: AssetModule): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`no local copy of ${asset.name}`);
  return readAsStringAsync(asset.localUri);
}
