import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BadConnection } from '../../common/widgets/BadConnection';
import { LoadFailed } from '../../common/widgets/LoadFailed';
import type { SignInWait } from '../../shell/auth/useSignInWait';

type Props = {
  signInWait: SignInWait;
  /** Whether the last load failed with nothing to show. */
  hasFailed: boolean;
  onRetry: () => void;
  isRetrying?: boolean;
  /** "Unable to load the list." */
  failedText: string;
  testID: string;
  /** What shows otherwise (a pulse until the first answer, or nothing). */
  placeholder?: ReactNode;
};

/**
 * What stands where a signed-in page's list has nothing to show: the bad-connection panel when the
 * sign-in state never came, the failed-load line and its retry after a failed load, else `placeholder`.
 */
export function LoadStandIn({ signInWait, hasFailed, onRetry, isRetrying, failedText, testID, placeholder = null }: Props) {
  if (signInWait === 'overdue') return <BadConnection onRetry={onRetry} isRetrying={isRetrying} />;
  if (hasFailed) return <LoadFailed text={failedText} onRetry={onRetry} testID={testID} style={styles.failed} />;
  return placeholder;
}

const styles = StyleSheet.create({ failed: { marginHorizontal: 15 } });
