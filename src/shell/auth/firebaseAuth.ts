import { browserLocalPersistence } from 'firebase/auth';

import { createFirebaseAuthService } from './firebaseAuthService';

/** The web build's firebase auth service: the sign-in is kept in the browser's local storage. */
export const authService = createFirebaseAuthService(browserLocalPersistence);
