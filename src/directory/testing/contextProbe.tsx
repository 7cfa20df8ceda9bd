import { useContext, useEffect, type Context } from 'react';

/** Renders nothing and hands the test the latest value of a context. */
export function contextProbe<T>(context: Context<T | null>) {
  const seen: { value: T | null } = { value: null };
  function Probe() {
    const value = useContext(context);
    useEffect(() => {
      seen.value = value;
    });
    return null;
  }
  return {
    Probe,
    get current(): T {
      if (seen.value === null) throw new Error('the probe is not inside its provider');
      return seen.value;
    },
  };
}
