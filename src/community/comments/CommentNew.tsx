import Feather from '../../common/widgets/Feather';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { UserAvatar } from '../../common/widgets/UserAvatar';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { useCommentContext } from './CommentContext';
import { useIsComposerEmpty, type ComposerTextStore } from './composerText';
import { SentimentChoice } from './SentimentChoice';
import { COMMENT_MAX_UNITS, cutToUnits } from './textUnits';
import type { CommentSentiment } from './types';
import { type ComposerType, useWriteComment } from './useWriteComment';

/**
 * Counted from the moment the sheet is opened or step 1 is shown again, not from the end of the
 * slide animation, so a slower animation would need a larger value.
 */
const FOCUS_DELAY_MS = 700;

type ComposerInputProps = {
  store: ComposerTextStore;
  inputRef: RefObject<TextInput | null>;
  placeholder: string;
};

/**
 * The sheet's text field. It holds what is typed, so a keystroke draws nothing (the text goes to
 * the store, whose one other reader redraws only when it turns empty or not). When the store comes
 * to hold other than what was typed (a text cut to 2000 units, a reply's pre-fill, the emptying at
 * close), the field is drawn anew from it; after a cut it keeps the keyboard.
 */
function ComposerInput({ store, inputRef, placeholder }: ComposerInputProps) {
  const { isDarkTheme, colors } = useAppTheme();
  // What the input shows, and what it was last drawn with.
  const typed = useRef(store.get());
  const [drawn, setDrawn] = useState(() => ({ count: 0, text: store.get(), isTyping: false }));

  useEffect(
    () =>
      store.subscribe(() => {
        const text = store.get();
        if (text === typed.current) return;
        const isCut = typed.current.length > COMMENT_MAX_UNITS;
        typed.current = text;
        setDrawn(({ count }) => ({ count: count + 1, text, isTyping: isCut }));
      }),
    [store],
  );

  const takeText = useCallback(
    (text: string) => {
      typed.current = text;
      store.set(cutToUnits(text, COMMENT_MAX_UNITS));
    },
    [store],
  );

  return (
    <TextInput
      key={drawn.count}
      ref={inputRef}
      testID="composer-input"
      multiline
      defaultValue={drawn.text}
      autoFocus={drawn.isTyping}
      onChangeText={takeText}
      placeholder={placeholder}
      placeholderTextColor={colors.inverseLight}
      keyboardAppearance={isDarkTheme ? 'dark' : 'light'}
      returnKeyLabel="close"
      style={[styles.input, { backgroundColor: colors.background, color: colors.inverse }]}
    />
  );
}

/**
 * The composer bar at the bottom of a commented screen, and the full-height sheet it opens: the
 * text (at most 2000 UTF-16 units), then the sentiment and "Submit". A "reply" composer lends its
 * sheet to the reply rows through `replySheetRef`.
 */
export function CommentNew({ type = 'comment' }: { type?: ComposerType }) {
  const { isDarkTheme, colors } = useAppTheme();
  const { userInfo } = useUserAuth();
  const { composerText, setNewComment, replySheetRef } = useCommentContext();
  // The sheet around the field redraws only when the text turns empty or not ("Next", "Submit").
  const isEmpty = useIsComposerEmpty(composerText);
  const [isOpen, setIsOpen] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  const [sentiment, setSentiment] = useState<CommentSentiment | null>(null);
  const inputRef = useRef<TextInput>(null);
  const sheetSession = useRef(0);

  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => {
    sheetSession.current += 1;
    setIsOpen(false);
    setStep(1);
    setNewComment('');
  }, [setNewComment]);

  const { writeComment, isPosting, banner, clearBanner } = useWriteComment(type, sentiment, close, sheetSession);

  useEffect(() => {
    if (type !== 'reply') return undefined;
    const handle = { open, close };
    replySheetRef.current = handle;
    return () => {
      if (replySheetRef.current === handle) replySheetRef.current = null;
    };
  }, [type, open, close, replySheetRef]);

  // The keyboard comes up once the sheet has slid in; the timer goes with the sheet or the composer.
  useEffect(() => {
    if (!isOpen || step !== 1) return undefined;
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isOpen, step]);

  const placeholder = type === 'reply' ? 'Write a reply...' : 'Write a comment...';
  const isActionDisabled = isEmpty || isPosting;

  return (
    <View style={[styles.bar, { backgroundColor: colors.background2, borderTopColor: colors.inverseSuperLight }]}>
      {/* A second way in for a pointer; the box beside it is the one control a screen reader offers. */}
      <Pressable aria-hidden focusable={false} onPress={open} testID="composer-avatar">
        <UserAvatar uri={userInfo?.avatar} />
      </Pressable>
      <Pressable
        testID="composer-open"
        role="button"
        onPress={open}
        style={[styles.box, { backgroundColor: colors.inverseSuperLight }]}
      >
        <Text style={{ color: colors.inverse }}>{placeholder}</Text>
      </Pressable>

      <Modal visible={isOpen} animationType="slide" transparent onRequestClose={close}>
        {isOpen && <StatusBar style={isDarkTheme ? 'light' : 'dark'} />}
        <SafeAreaView style={[styles.sheet, { backgroundColor: colors.background }]}>
          <View style={[styles.header, { borderBottomColor: colors.inverseVeryLight }]}>
            {/* While a post is in flight the sheet can still be closed; the post goes on without it. */}
            <Pressable
              testID={step === 1 || isPosting ? 'composer-close' : 'composer-back'}
              accessibilityRole="button"
              accessibilityLabel={step === 1 || isPosting ? 'Close' : 'Back'}
              onPress={step === 1 || isPosting ? close : () => setStep(1)}
              hitSlop={8}
            >
              <Feather name={step === 1 || isPosting ? 'x' : 'chevron-left'} size={24} color={colors.inverse} />
            </Pressable>
            <Pressable
              testID={step === 1 ? 'composer-next' : 'composer-submit'}
              role="button"
              aria-disabled={isActionDisabled}
              disabled={isActionDisabled}
              onPress={step === 1 ? () => setStep(2) : writeComment}
              hitSlop={8}
            >
              <Text style={[styles.action, { color: isEmpty ? colors.inverseLight : colors.extremeGreed }]}>
                {step === 1 ? 'Next' : 'Submit'}
              </Text>
            </Pressable>
          </View>

          {step === 1 ? (
            <ComposerInput store={composerText} inputRef={inputRef} placeholder={placeholder} />
          ) : (
            <View style={styles.step2}>
              {banner !== null && (
                <Pressable
                  testID="composer-banner"
                  role="button"
                  onPress={clearBanner}
                  style={[styles.banner, { backgroundColor: colors.extremeFear }]}
                >
                  <Text style={[styles.bannerText, { color: colors.inverse }]}>{banner}</Text>
                  <Feather name="x" size={18} color={colors.inverse} />
                </Pressable>
              )}
              <SentimentChoice value={sentiment} onChange={setSentiment} />
            </View>
          )}
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * The sheet's rounded top corners show because the modal is transparent, and `overflow: 'hidden'`
 * clips the header to them. The input grows with its text from 100 to 250 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, paddingHorizontal: 15, paddingVertical: 10 },
  box: { flex: 1, height: 40, borderRadius: 5, justifyContent: 'center', paddingHorizontal: 10 },
  sheet: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  action: { fontWeight: 'bold', fontSize: 16 },
  input: { fontSize: 16, minHeight: 100, maxHeight: 250, padding: 15, textAlignVertical: 'top' },
  step2: { padding: 15 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 5,
    padding: 10,
    marginBottom: 15,
  },
  bannerText: { fontWeight: 'bold', flex: 1 },
});
