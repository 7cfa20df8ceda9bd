/** What a tapped notification carries: the data the server put in it, and its own id. */
export type PushTap = { id: string; data: unknown };

/** The phone's push service, as the registration and the tap handler use it. */
export type PushDevice = {
  /** False on an emulator: it gets no push token. */
  isPhysicalDevice: boolean;
  /** The Android notification channel "default". */
  setUpChannel(): Promise<void>;
  /** The notification permission's status ("granted", "denied", "undetermined"). */
  getPermissionStatus(): Promise<string>;
  /** Asks the user; gives the status of the answer. */
  requestPermission(): Promise<string>;
  /** The device's push token, as the push service issues it for the project. */
  getPushToken(projectId: string): Promise<string>;
  /** Calls `listener` with every tapped notification; gives the remover. */
  addTapListener(listener: (tap: PushTap) => void): () => void;
  /** The tap that launched the app, the first time it is asked for in a run; null after that. */
  takeLaunchTap(): PushTap | null;
  /** Notifications that arrive while the app is open show their alert and set the badge, silently. */
  presentWhileOpen(): void;
};
