import { useContext, useEffect, type Context } from 'react';

/**
 * Hands the test the latest value of a context: render `<probe.Probe />` inside the provider, or
 * call `probe.useValue()` in a component of the test in place of the context's own hook; then read
 * `probe.current`.
 */
export function contextProbe<T>(context: Context<T>) {
  const seen: { value: T | undefined; rendered: boolean } = { value: undefined, rendered: false };
  function useValue(): NonNullable<T> {
    const value = useContext(context);
    useEffect(() => {
      seen.value = value;
      seen.rendered = true;
    });
    if (value === null || value === undefined) throw new Error('the probe is not inside its provider');
    return value as NonNullable<T>;
  }
  function Probe() {
    useValue();
    return null;
  }
  return {
    Probe,
    useValue,
    get current(): NonNullable<T> {
      if (!seen.rendered || seen.value === null || seen.value === undefined) {
        throw new Error('the probe is not inside its provider');
      }
      return seen.value as NonNullable<T>;
    },
  };
}
