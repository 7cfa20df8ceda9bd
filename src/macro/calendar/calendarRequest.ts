import { endpoints, request } from '../../common/api';
import type { FrameDataRequest } from '../../sentiment/frame/frameTypes';
import { prepareCalendar, type PreparedCalendar } from './calendarRows';

/** The one fallback toast of both calendar loads. */
export const CALENDAR_FALLBACK = 'Internal Error: Calendar 01';

/**
 * GET /data/calendar?limit=100000: the whole calendar, prepared once as each answer lands;
 * `onFailure` hears each load that brought none.
 */
export function calendarRequest(onCalendar: (calendar: PreparedCalendar) => void, onFailure: () => void): FrameDataRequest {
  return {
    send: (user) => request(endpoints.calendar, { user }),
    // An ok answer that is not a list cannot be drawn: a failed read, and the shown list stays.
    isUsable: Array.isArray,
    onData: (body) => {
      if (Array.isArray(body)) onCalendar(prepareCalendar(body));
    },
    onFailure,
    fallbackText: { refresh: CALENDAR_FALLBACK, retry: CALENDAR_FALLBACK },
  };
}
