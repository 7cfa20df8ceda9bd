// The same card look under the name the sign-in form imports.
export { cardStyle as cardShadow } from './cardStyle';
