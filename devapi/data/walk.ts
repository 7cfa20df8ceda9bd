// Day-by-day random walks laid out from a fixed origin, so that the value of a given day stays the
// same from one day (and one run) to the next, while the series always ends today.
import { seededRandom } from '../random';
import { DAY_MS } from '../time';

/** Every series starts here and is cut to the window a caller wants. */
export const ORIGIN_MS = Date.UTC(2019, 0, 1);

type Step = (previous: number, random: ReturnType<typeof seededRandom>) => number;

const cache = new Map<string, number[]>();
const CACHE_LIMIT = 2000;

/** Values for each UTC day from ORIGIN_MS through `today` (index = days since the origin). */
export function dailyWalk(seed: string, today: number, start: number, step: Step): number[] {
  const key = `${seed}@${today}`;
  const held = cache.get(key);
  if (held) return held;
  const random = seededRandom(seed);
  const days = Math.round((today - ORIGIN_MS) / DAY_MS) + 1;
  const values = new Array<number>(days);
  let value = start;
  for (let i = 0; i < days; i++) {
    value = step(value, random);
    values[i] = value;
  }
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, values);
  return values;
}

export function dayIndex(day: number): number {
  return Math.round((day - ORIGIN_MS) / DAY_MS);
}

/** A mean-reverting index walk between 1 and 99, the shape of a Fear & Greed reading. */
export function indexStep(mean: number, pull: number, spread: number): Step {
  return (previous, random) => Math.min(99, Math.max(1, previous + pull * (mean - previous) + spread * random.gauss()));
}

/**
 * A price walk with daily volatility and the odd large jump, pulled gently back towards its start
 * level so that a decade of walking stays in a believable range.
 */
export function priceStep(start: number, volatility: number, jumpChance = 0.01): Step {
  const anchor = Math.log(start);
  return (previous, random) => {
    const jump = random.next() < jumpChance ? random.between(-0.18, 0.3) : 0;
    const level = Math.log(previous);
    return Math.exp(level + 0.004 * (anchor - level) + volatility * random.gauss() + jump);
  };
}
