import { useLayoutEffect, useRef } from 'react';

/**
 * A ref to the value of the latest render. It is updated in a layout effect, so the passive effects
 * of the same commit (the hosting page's included, which run first otherwise) already read it.
 */
export function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
