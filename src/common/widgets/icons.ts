import type { FeatherName } from './Feather';

/** An icon of the app's icon font ("arrow-up", "message-circle", "bookmark" ...). */
export type IconName = FeatherName;
