// Off the phone there is no push service: the web build asks for nothing, sends nothing and loads
// no notification code. Only the end-to-end build carries the scripted device its tests drive.
import type { PushDevice } from './pushDevice.types';

export const pushDevice: PushDevice | null =
  // A require the production build folds away with its branch, where an import would stay bundled.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_E2E === '1' ? (require('./e2ePushDevice') as typeof import('./e2ePushDevice')).e2ePushDevice() : null;
