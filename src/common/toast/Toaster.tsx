import { useEffect, useState } from 'react';

import { retryableLazy } from '../retryableLazy';
import { whenIdle } from '../whenIdle';
import { QuietLazyPart } from '../widgets/FailureBoundary';
import { whenToastWaits } from './toast';

const ToasterKit = retryableLazy(() => import('./ToasterKit'));

type Props = {
  /** When the overlay's kit loads; by default once the first screen's work is done. */
  start?: (run: () => void) => void;
};

/**
 * The toast overlay; mounted once after the navigation so toasts sit above every screen. Its kit
 * is no part of the first screen: it loads once that screen is drawn, or at once for a toast asked
 * for sooner, which shows as soon as the kit is in. A kit that did not load is tried again at the
 * next toast.
 */
export function Toaster({ start = whenIdle }: Props) {
  const [isStarted, setStarted] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let isMounted = true;
    start(() => isMounted && setStarted(true));
    const stopWaiting = whenToastWaits(() => setAttempt((count) => count + 1));
    return () => {
      isMounted = false;
      stopWaiting();
    };
  }, [start]);

  if (!isStarted && attempt === 0) return null;
  return (
    <QuietLazyPart logText="Toast overlay did not load" attempt={attempt}>
      <ToasterKit />
    </QuietLazyPart>
  );
}
