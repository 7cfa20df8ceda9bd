import { endpoints, request, type Outcome } from '../../common/api';

let early: Promise<Outcome> | undefined;

/**
 * Sends the summary request of the first home tab's first reload at once, while the app's code is
 * still loading: its answer is then in when the tab first gains focus. Nothing is applied here;
 * the reload applies it in its place (summary first, the sections after it).
 */
export function sendSummaryEarly(): void {
  early ??= request(endpoints.summary);
}

/** The summary for a reload: the early request's, once, to the first reload that asks; else a new one. */
export function requestSummary(): Promise<Outcome> {
  const taken = early;
  early = undefined;
  return taken ?? request(endpoints.summary);
}
