export { DeepLinking } from './DeepLinking';
