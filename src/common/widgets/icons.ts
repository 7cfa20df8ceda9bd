import type { Feather } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/** An icon of the app's icon font ("arrow-up", "message-circle", "bookmark" ...). */
export type IconName = ComponentProps<typeof Feather>['name'];
