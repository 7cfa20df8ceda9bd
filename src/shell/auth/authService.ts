import { lazyAuthService } from './lazyAuthService';

/**
 * The app's auth service. Firebase comes in its own chunk, fetched when the user context first
 * subscribes (after the first frame); the platform's file (`firebaseAuth`) picks where the
 * sign-in is kept.
 */
export const authService = lazyAuthService(() => import('./firebaseAuth').then((kit) => kit.authService));
