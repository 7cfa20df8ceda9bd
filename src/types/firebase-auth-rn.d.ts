// firebase 12's public typings (firebase/auth -> @firebase/auth/dist/auth-public.d.ts) omit the
// React Native-only export; it exists at runtime under the "react-native" export condition.
import 'firebase/auth';
import type { Persistence } from 'firebase/auth';

declare module 'firebase/auth' {
  interface ReactNativeAsyncStorageLike {
    setItem(key: string, value: string): Promise<void>;
    getItem(key: string): Promise<string | null>;
    removeItem(key: string): Promise<void>;
  }
  export function getReactNativePersistence(storage: ReactNativeAsyncStorageLike): Persistence;
}
