import { useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserAuth } from '../auth/UserAuthContext';
import { AuthForm, type Scrollable } from './AuthForm';
import { UnlockFeature } from './UnlockFeature';

type Props = {
  /** The screen's main scroll view, which holds the gate. */
  scrollViewRef: RefObject<Scrollable | null>;
  /** Show the sign-up prompt above the form (off on the settings screen and the Profile tab). */
  withPrompt?: boolean;
  /** The screen's own content, drawn while a user is set (the placeholder included). */
  children?: ReactNode;
};

/**
 * The arrangement every gated screen uses inside its main scroll view: its content for a user, the
 * sign-up prompt for nobody, then always the sign-in form (which draws nothing for a user).
 */
export function SignInGate({ scrollViewRef, withPrompt = true, children }: Props) {
  const { user } = useUserAuth();
  const [prefixHeight, setPrefixHeight] = useState(0);
  const isSignedOut = user === null;

  return (
    <>
      {!isSignedOut && children}
      {isSignedOut && withPrompt && (
        <View
          testID="signin-prompt"
          style={styles.prefix}
          onLayout={(event) => setPrefixHeight(Math.floor(event.nativeEvent.layout.height))}
        >
          <UnlockFeature />
        </View>
      )}
      <View style={styles.formFrame}>
        <AuthForm scrollViewRef={scrollViewRef} prefixHeight={isSignedOut && withPrompt ? prefixHeight : 0} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  prefix: { paddingTop: 15, paddingHorizontal: 15 },
  formFrame: { padding: 15 },
});
