import { Component, Suspense, useEffect, type ReactNode } from 'react';

import { logger } from '../log';
import { renewFailedLoads } from '../retryableLazy';

type Props = {
  /** The log line's fixed text; the failure's own message follows it. */
  logText: string;
  /** What shows in place of the children after a failure; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  /** A change of this value after a failure draws the children anew (new data may draw). */
  resetKey?: unknown;
  children: ReactNode;
};

type State = { hasFailed: boolean };

/**
 * Keeps a failure while drawing (a chunk or the chart kit that did not load, a render that threw)
 * inside the part it wraps: that part shows `fallback`, the rest of the app stays usable, and one
 * log line is written. React offers this only as a class.
 */
export class FailureBoundary extends Component<Props, State> {
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown) {
    logger.warn(`${this.props.logText}: ${error instanceof Error ? error.message : String(error)}`);
    // A load that failed here (a chunk, the chart kit) is tried afresh by the next retry or visit.
    renewFailedLoads();
  }

  componentDidUpdate(previous: Props) {
    if (this.state.hasFailed && previous.resetKey !== this.props.resetKey) this.retry();
  }

  retry = () => this.setState({ hasFailed: false });

  render() {
    return this.state.hasFailed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** Runs `run` once it is drawn. */
function OnShown({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

type QuietPartProps = {
  logText: string;
  /** A change of this value after a failure tries the part again. */
  attempt?: unknown;
  /** Runs once the part failed (to close or dismiss what waited for it). */
  onFailed?: () => void;
  children: ReactNode;
};

/**
 * A lazily loaded part that shows nothing of its own: nothing while it loads, and after a failure
 * (a dropped chunk) one log line, `onFailed`, and nothing until `attempt` changes.
 */
export function QuietLazyPart({ logText, attempt, onFailed, children }: QuietPartProps) {
  return (
    <FailureBoundary logText={logText} resetKey={attempt} fallback={() => (onFailed ? <OnShown run={onFailed} /> : null)}>
      <Suspense fallback={null}>{children}</Suspense>
    </FailureBoundary>
  );
}
