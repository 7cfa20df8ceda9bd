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

export type SignInGateParts = {
  /** The sign-up prompt while nobody is signed in (null for a user): the first thing the scroll view shows. */
  prompt: ReactNode;
  /** The sign-in form (it draws nothing for a user): the last thing the scroll view shows. */
  form: ReactNode;
};

/**
 * The gate's two pieces, for a screen whose scroll view places them itself (a list's header and
 * footer). The form scrolls its focused field into view below the measured prompt.
 */
export function useSignInGateParts(scrollViewRef: RefObject<Scrollable | null>, withPrompt = true): SignInGateParts {
  const { user } = useUserAuth();
  const [prefixHeight, setPrefixHeight] = useState(0);
  const showsPrompt = user === null && withPrompt;

  return {
    prompt: showsPrompt ? (
      <View
        testID="signin-prompt"
        style={styles.prefix}
        onLayout={(event) => setPrefixHeight(Math.floor(event.nativeEvent.layout.height))}
      >
        <UnlockFeature />
      </View>
    ) : null,
    form: (
      <View style={styles.formFrame}>
        <AuthForm scrollViewRef={scrollViewRef} prefixHeight={showsPrompt ? prefixHeight : 0} />
      </View>
    ),
  };
}

/**
 * The arrangement every gated screen uses inside its main scroll view: its content for a user, the
 * sign-up prompt for nobody, then always the sign-in form (which draws nothing for a user).
 */
export function SignInGate({ scrollViewRef, withPrompt = true, children }: Props) {
  const { user } = useUserAuth();
  const { prompt, form } = useSignInGateParts(scrollViewRef, withPrompt);
  return (
    <>
      {user !== null && children}
      {prompt}
      {form}
    </>
  );
}

const styles = StyleSheet.create({
  prefix: { paddingTop: 15, paddingHorizontal: 15 },
  formFrame: { padding: 15 },
});
