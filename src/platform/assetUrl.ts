// In the web build a required file is its address: a string, or for a picture
// an object that carries it as `uri`.
export function assetUrl(module: unknown): string {
  if (typeof module === 'string') return module;
  const uri = (module as { uri?: unknown } | null | undefined)?.uri;
  if (typeof uri === 'string') return uri;
  throw new Error(`no address for the asset ${String(module)}`);
}
