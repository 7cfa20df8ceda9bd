import type { Outcome } from '../../common/api';
import type { ContextUser } from '../../shell/auth/UserAuthContext';

/**
 * One data request of a page, sent through the request module (`request(endpoint, { user })`).
 * A `thrown` outcome (no token, no network, a body that is not JSON) shows the fallback text.
 */
export type FrameDataRequest = {
  send: (user: ContextUser) => Promise<Outcome>;
  /** Takes each good answer's body (the last answer to arrive wins). */
  onData: (body: unknown) => void;
  /**
   * Whether an ok answer holds what the page draws. One that does not is a failed read: the
   * fallback toast, and `onData` is not called. Every ok answer is usable when absent.
   */
  isUsable?: (body: unknown) => boolean;
  /** The toast of an ok answer that `isUsable` refuses, on both paths; the fallback text when absent. */
  unusableText?: string;
  /** Told of each failed read (not of a "Token is invalid" that starts the second load). */
  onFailure?: () => void;
  /** Fallback toasts: `refresh` for a load on focus or pull ("... 02"), `retry` for the second load ("... 01"). */
  fallbackText: { refresh: string; retry: string };
  /** Whether "Token is invalid" from this request starts the delayed second load; true unless set. */
  retriesOnTokenExpiry?: boolean;
  /**
   * Sees each failed answer or thrown request before its toast (but "Token is invalid" that starts the second load);
   * true means the page showed the failure its own way and no toast shows. Absent: always the toast.
   */
  showsFailure?: (outcome: Outcome) => boolean;
};

export const TOKEN_RETRY_DELAY_MS = 1000;
