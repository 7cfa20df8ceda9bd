import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

import { createFirebaseAuthService } from './firebaseAuthService';

/** The phone's firebase auth service: the sign-in is kept in the key-value store. */
export const authService = createFirebaseAuthService(getReactNativePersistence(AsyncStorage));
