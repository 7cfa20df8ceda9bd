import { endpoints, request } from '../api';

/** The public static-hosts answer's body; rejects for a status that is not ok or a failed request. */
export async function requestStaticHosts(): Promise<unknown> {
  const outcome = await request(endpoints.staticHosts);
  if (outcome.kind === 'ok') return outcome.body;
  throw outcome.kind === 'thrown' ? outcome.error : new Error(`Status ${outcome.status}`);
}
