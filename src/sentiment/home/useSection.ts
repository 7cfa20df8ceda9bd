import { useCallback, useMemo, useState } from 'react';

import { requestSection, type Endpoint } from '../../common/api';

/** What a home section hands its card. */
export type SectionState = {
  /** The body of the last usable answer, as served; undefined until one came. */
  data: unknown;
  /**
   * Whether the last request brought nothing usable (a failed status, no JSON, the deadline, a
   * wrong shape). A card with nothing to draw then says it could not be loaded; one that shows
   * an earlier answer keeps it.
   */
  hasFailed: boolean;
  /** Sends the section's request again. */
  onRetry: () => void;
};

/** A section card's inputs: the slot as served, and the failure with its retry (absent: none). */
export type SectionCardProps = { data: unknown } & Partial<Omit<SectionState, 'data'>>;

/**
 * One public home section: its request and its slot, filled by each usable answer (a list unless
 * `isUsable` says otherwise) and left as it was by anything else.
 */
export function useSection(endpoint: Endpoint, isUsable: (body: unknown) => boolean = Array.isArray) {
  const [held, setHeld] = useState<{ data: unknown; hasFailed: boolean }>({ data: undefined, hasFailed: false });
  const fetchSection = useCallback(async () => {
    const body = await requestSection(endpoint);
    if (body !== undefined && isUsable(body)) setHeld({ data: body, hasFailed: false });
    else setHeld((was) => (was.hasFailed ? was : { ...was, hasFailed: true }));
  }, [endpoint, isUsable]);
  const onRetry = useCallback(() => void fetchSection(), [fetchSection]);
  const section = useMemo<SectionState>(() => ({ ...held, onRetry }), [held, onRetry]);
  return [section, fetchSection] as const;
}
