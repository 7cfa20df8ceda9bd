/** The market of a Fear & Greed chart. */
export type ParseType = 'stocks' | 'crypto';

/** The three lists of a series answer as the chart takes them, each as received. */
export type FgiLists = { dataStock: unknown; dataCrypto: unknown; dataCryptoCMC: unknown };

/** One plotted reading. `change` is whole points against the reading before. */
export type FgiChartPoint = { x: number; y: number; value: number; date: string; change: number };

/** The headline above the chart: the newest reading, or the one under the finger. */
export type ActiveHigh = { value: number | null; date: string; change: number | null };

/** A row of the readings table, newest first. */
export type FgiTableRow = { key: string; value: number; date: string; label: string; color: string };

/** What the bracket helper gives for a value. */
export type Bracket = { value: string; color: string };
