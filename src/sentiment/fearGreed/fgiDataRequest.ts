import { endpoints, request } from '../../common/api';
import type { FrameDataRequest } from '../frame/frameTypes';

/**
 * GET /data/fgi for a Fear & Greed page; `code` names the page in its fallback toasts ("FG",
 * "FGC"); `checks` tell the frame which answers the page can draw and when a read failed.
 */
export function fgiDataRequest(
  onData: (body: unknown) => void,
  code: string,
  checks: Pick<FrameDataRequest, 'isUsable' | 'onFailure'> = {},
): FrameDataRequest {
  return {
    send: (user) => request(endpoints.fgi, { user }),
    onData,
    ...checks,
    fallbackText: { refresh: `Internal Error: ${code} 02`, retry: `Internal Error: ${code} 01` },
  };
}
