import { useRef, useState } from 'react';

/** One operation at a time: `run` ignores a second start while the first is under way. */
export function useBusy() {
  const [isBusy, setIsBusy] = useState(false);
  const isBusyRef = useRef(false);
  const run = async (operation: () => Promise<void>) => {
    if (isBusyRef.current) return;
    isBusyRef.current = true;
    setIsBusy(true);
    try {
      await operation();
    } finally {
      isBusyRef.current = false;
      setIsBusy(false);
    }
  };
  return { isBusy, run };
}
