import { assetUrl } from './assetUrl';
import type { FontLoader } from './fontLoad.types';

// The browser's own font loading: each family is added to the page's fonts and
// the promise settles when its file is in (or failed), so no polling library
// and no asset resolver come along into the start script.

type FontFaceLike = { load(): Promise<unknown> };
export type WebFontDeps<F extends FontFaceLike> = {
  makeFace: (family: string, source: string) => F;
  add: (face: F) => void;
};

export function createFontLoader<F extends FontFaceLike>(deps: WebFontDeps<F>): FontLoader {
  return async (fonts) => {
    const loads = Object.entries(fonts).map(([family, source]) => {
      const face = deps.makeFace(family, `url("${assetUrl(source)}")`);
      deps.add(face);
      return face.load();
    });
    await Promise.all(loads);
  };
}

export const loadFonts: FontLoader = createFontLoader({
  makeFace: (family, source) => new FontFace(family, source, { display: 'auto' }),
  add: (face) => document.fonts.add(face),
});
export type { FontLoader };
