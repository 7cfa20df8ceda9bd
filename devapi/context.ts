import type { DevState } from './state';
import { startOfUtcDay } from './time';

/** What every route module is handed. */
export type ApiContext = {
  state: DevState;
  now: () => number;
  /** The origin this server is reached at, for the URLs it hands out. */
  origin: () => string;
  pageSize: number;
};

export function todayOf(context: ApiContext): number {
  return startOfUtcDay(context.now());
}

/** Failure answers: always JSON with a `detail`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    detail: string,
  ) {
    super(detail);
  }
}
