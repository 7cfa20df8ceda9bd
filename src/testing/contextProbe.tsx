import { useContext, useEffect, type Context } from 'react';

/**
 * Renders nothing and hands the test the latest value of a context:
 * `const probe = contextProbe(SubscriptionContext); render(<Provider><probe.Probe /></Provider>); probe.current…`
 */
export function contextProbe<T>(context: Context<T>) {
  const seen: { value: T | undefined; rendered: boolean } = { value: undefined, rendered: false };
  function Probe() {
    const value = useContext(context);
    useEffect(() => {
      seen.value = value;
      seen.rendered = true;
    });
    return null;
  }
  return {
    Probe,
    get current(): NonNullable<T> {
      if (!seen.rendered || seen.value === null || seen.value === undefined) {
        throw new Error('the probe is not inside its provider');
      }
      return seen.value as NonNullable<T>;
    },
  };
}
