/*
 * Imported first so that it runs before Expo and App load.
 */
import './src/shell/sendEarly';

import { registerRootComponent } from 'expo';

import App from './src/shell/App';

registerRootComponent(App);
