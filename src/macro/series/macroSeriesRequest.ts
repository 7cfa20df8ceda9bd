import { request, type Endpoint, type Outcome } from '../../common/api';
import { readField } from '../../common/narrow';
import type { ContextUser } from '../../shell/auth/UserAuthContext';
import type { FrameDataRequest } from '../../sentiment/frame/frameTypes';

/** The fallback toasts of a page whose code is `code`: "Internal Error: <code> 02" on focus or pull, "... 01" in the second load. */
export function fallbackTextsOf(code: string): FrameDataRequest['fallbackText'] {
  return { refresh: `Internal Error: ${code} 02`, retry: `Internal Error: ${code} 01` };
}

/**
 * One macro series request of a data page. The page reads one list from the answer, so an ok
 * answer without that list is a failed read: it shows the fallback toast, like an answer that is
 * not JSON, and the page keeps what it showed.
 */
export function macroSeriesRequest(
  endpoint: Endpoint,
  listField: string,
  onList: (list: readonly unknown[]) => void,
  fallbackText: FrameDataRequest['fallbackText'],
): FrameDataRequest {
  return {
    send: async (user: ContextUser): Promise<Outcome> => {
      const outcome = await request(endpoint, { user });
      if (outcome.kind === 'ok' && !Array.isArray(readField(outcome.body, listField))) {
        return { kind: 'thrown', error: new Error(`The answer holds no ${listField} list`) };
      }
      return outcome;
    },
    onData: (body) => onList(readField(body, listField) as readonly unknown[]),
    fallbackText,
  };
}
