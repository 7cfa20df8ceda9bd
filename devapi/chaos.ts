// Chaos mode for reliability tests: a share of the API's answers is replaced by a failure of one of
// several kinds. Which answers are hit depends only on the seed and on how many times each
// method and path has been asked for, so a run repeats exactly.
import { seededRandom } from './random';

export const CHAOS_KINDS = ['error-detail', 'error-bare', 'non-json', 'broken-shape', 'empty-list', 'delay'] as const;
export type ChaosKind = (typeof CHAOS_KINDS)[number];

export type ChaosSettings = {
  seed: string;
  /** Share of answers replaced, 0 to 1. */
  rate: number;
  /** Path prefixes chaos applies to; all API paths when empty. */
  paths: string[];
  kinds: ChaosKind[];
  delayMs: number;
};

export function parseChaosSettings(input: unknown): ChaosSettings | string {
  if (typeof input !== 'object' || input === null) return 'Expected {seed, rate, paths?, kinds?, delayMs?}';
  const { seed = 'chaos', rate, paths = [], kinds = [...CHAOS_KINDS], delayMs = 1500 } = input as Record<string, unknown>;
  if (typeof rate !== 'number' || rate < 0 || rate > 1) return 'rate must be a number from 0 to 1';
  if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string')) return 'paths must be a list of path prefixes';
  if (!Array.isArray(kinds) || kinds.length === 0 || !kinds.every((k) => CHAOS_KINDS.includes(k))) {
    return `kinds must be a non-empty list of ${CHAOS_KINDS.join(', ')}`;
  }
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 60_000) return 'delayMs must be 0 to 60000';
  return { seed: String(seed), rate, paths: paths as string[], kinds: kinds as ChaosKind[], delayMs };
}

export class Chaos {
  private settings: ChaosSettings | undefined;
  private readonly counts = new Map<string, number>();

  configure(settings: ChaosSettings | undefined) {
    this.settings = settings;
    this.counts.clear();
  }

  current(): ChaosSettings | undefined {
    return this.settings;
  }

  /** The failure for this request, if it is one of those hit. */
  decide(method: string, path: string): ChaosKind | undefined {
    const settings = this.settings;
    if (!settings || settings.rate === 0) return undefined;
    if (settings.paths.length > 0 && !settings.paths.some((prefix) => path.startsWith(prefix))) return undefined;
    const key = `${method} ${path}`;
    const count = this.counts.get(key) ?? 0;
    this.counts.set(key, count + 1);
    const random = seededRandom(`${settings.seed}|${key}|${count}`);
    if (random.next() >= settings.rate) return undefined;
    return settings.kinds[Math.floor(random.next() * settings.kinds.length)];
  }
}

/** A body of the same kind with fields dropped or of the wrong type. */
export function breakShape(body: unknown, seed: string): unknown {
  const random = seededRandom(seed);
  if (Array.isArray(body)) return body.slice(0, 3).map((item) => breakShape(item, `${seed}-${random.next()}`));
  if (typeof body !== 'object' || body === null) return { unexpected: body };
  const entries = Object.entries(body);
  return Object.fromEntries(
    entries
      .filter((_, i) => i > 0 && random.next() < 0.7)
      .map(([key, value]) => [key, random.next() < 0.5 ? (typeof value === 'string' ? 42 : 'wrong type') : value]),
  );
}
