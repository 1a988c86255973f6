import { assetUrl } from './assetUrl';
import type { AssetModule } from './animationFile.types';

/** The text of an animation file shipped as an asset: a static file on the web. */
export async function readAnimationFile(module: AssetModule): Promise<string> {
  const uri = assetUrl(module);
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`${res.status} for ${uri}`);
  return res.text();
}
