// Off the phone there is no push service: the web build asks for nothing, sends nothing and loads
// no notification code. The end-to-end build drives a scripted device instead.
import { e2ePushDevice } from './e2ePushDevice';
import type { PushDevice } from './pushDevice.types';

export const pushDevice: PushDevice | null = process.env.EXPO_PUBLIC_E2E === '1' ? e2ePushDevice() : null;
