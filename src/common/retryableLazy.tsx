import { lazy, useState, type ComponentProps, type ComponentType, type FunctionComponent, type LazyExoticComponent } from 'react';

// The failed loads, each with the step that gives it a fresh attempt.
const failedLoads = new Set<() => void>();

/**
 * `React.lazy` that can try again: a plain lazy component keeps a failed load (a dropped chunk)
 * for good, so every later mount would fail at once. Here, once the failure has been shown
 * (`renewFailedLoads`), the next mount (the panel's retry, the screen opened anew) loads afresh.
 * A good load is kept.
 */
export function retryableLazy<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): FunctionComponent<ComponentProps<T>> {
  let current: LazyExoticComponent<T>;
  const renew = () => {
    current = lazy(() =>
      load().catch((error: unknown) => {
        failedLoads.add(renew);
        throw error;
      }),
    );
  };
  renew();

  function RetryableLazy(props: ComponentProps<T>) {
    // Taken at mount: a mounted part keeps its attempt, a new mount after a shown failure takes the fresh one.
    const [Loaded] = useState(() => current);
    return <Loaded {...(props as ComponentProps<LazyExoticComponent<T>>)} />;
  }
  return RetryableLazy;
}

/**
 * Gives every failed load a fresh attempt at its next mount. Called by the error boundary once it
 * shows a failure: not sooner, since React draws a failed part again before it gives up on it, and
 * a fresh attempt there would start the load over and over.
 */
export function renewFailedLoads(): void {
  for (const renew of failedLoads) renew();
  failedLoads.clear();
}
