/** Fisher–Yates over the given random source; returns a new list. */
export function shuffle<T>(list: readonly T[], random: () => number): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const r = random();
    const unit = Number.isFinite(r) && r > 0 ? r : 0;
    const j = Math.min(i, Math.floor(unit * (i + 1)));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
