import { useEffect, useRef } from 'react';

/** A ref that holds the value of the latest render, for callbacks that run after an await. */
export function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
