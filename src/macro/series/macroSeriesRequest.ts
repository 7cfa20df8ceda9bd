import { request, type Endpoint } from '../../common/api';
import { readField } from '../../common/narrow';
import type { FrameDataRequest } from '../../sentiment/frame/frameTypes';

/** The fallback toasts of a page whose code is `code`: "Internal Error: <code> 02" on focus or pull, "... 01" in the second load. */
export function fallbackTextsOf(code: string): FrameDataRequest['fallbackText'] {
  return { refresh: `Internal Error: ${code} 02`, retry: `Internal Error: ${code} 01` };
}

/**
 * One macro series request of a data page. The page reads one list from the answer, so an ok
 * answer without that list is a failed read: the fallback toast, and the page keeps what it showed.
 */
export function macroSeriesRequest(
  endpoint: Endpoint,
  listField: string,
  onList: (list: readonly unknown[]) => void,
  fallbackText: FrameDataRequest['fallbackText'],
): FrameDataRequest {
  return {
    send: (user) => request(endpoint, { user }),
    isUsable: (body) => Array.isArray(readField(body, listField)),
    onData: (body) => onList(readField(body, listField) as readonly unknown[]),
    fallbackText,
  };
}
