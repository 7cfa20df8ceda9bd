import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LoadFailed } from '../../common/widgets/LoadFailed';
import type { SectionCardProps } from './useSection';

type Props = Omit<SectionCardProps, 'data'> & {
  /** "Unable to load meme stocks." */
  failedText: string;
  testID: string;
  /** What shows while the section's first answer is on its way (nothing when absent). */
  placeholder?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a home section shows while it has nothing to draw: its placeholder while the request is on
 * its way, the failed-load line and its retry once the request brought nothing usable.
 */
export function SectionStandIn({ hasFailed, onRetry, failedText, testID, placeholder = null, style }: Props) {
  if (hasFailed === true && onRetry !== undefined) return <LoadFailed text={failedText} onRetry={onRetry} testID={testID} style={style} />;
  return placeholder;
}
