/**
 * The integers from `min` to `max`, both included, `step` apart; runs
 * downwards when `min` is greater than `max`.
 */
export function range(min: number, max: number, step = 1): number[] {
  if (![min, max, step].every((n) => typeof n === 'number' && Number.isFinite(n))) {
    throw new TypeError('range() expects only finite numbers as arguments.');
  }
  if (step <= 0) throw new Error('step must be a number greater than 0.');
  const signed = min > max ? -step : step;
  const count = Math.floor(Math.abs((max - min) / signed)) + 1;
  return Array.from({ length: count }, (_, i) => min + i * signed);
}
