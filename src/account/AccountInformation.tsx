/*
 * Draws the account part of the settings screen: a round avatar that is pressed to pick and upload
 * a new picture, and below it a card of pressable rows. Three of the rows open the screens that
 * change the username, the e-mail and the password, while the last flips the theme in place. The
 * username and avatar come from the account record, whereas the address and its verified state are
 * read from the auth user during each render. The rows share one layout component, which leaves
 * their content to the caller.
 */
import Feather from '../common/widgets/Feather';
import { useIsFocused, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RootStackParamList } from '../common/navigation/routes';
import { ThemeContext, useAppTheme } from '../common/theme/ThemeContext';
import { cardStyle } from '../common/widgets/cardStyle';
import type { IconName } from '../common/widgets/icons';
import { useUserAuth } from '../shell/auth/UserAuthContext';
import { useAvatarUpload } from './avatar/useAvatarUpload';
import { signInAddress } from './signInAddress';
import { Spinner } from './Spinner';
import { VerifiedMark } from './VerifiedMark';

type Props = {
  /** Changes to a value other than 0 after each pull of the settings screen. */
  reload?: number;
  /**
   * Typed with the root stack's routes, so a misspelt screen name in the rows below fails the type
   * check.
   */
  navigation: NavigationProp<RootStackParamList>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Side of the avatar in points. The circle and the picture both take it, with half of it (50) as
 * their radius, so the picture covers the circle exactly.
 */
const CIRCLE = 100;

/** The avatar circle and the account's rows: username, e-mail, password and the theme switch. */
export function AccountInformation({ reload, navigation, style }: Props) {
  // isDarkTheme is the look in use now; the theme row shows the opposite one, since that is what a
  // press brings.
  const { colors, isDarkTheme } = useAppTheme();
  const { toggleTheme } = useContext(ThemeContext);
  const { user, userInfo, reloadUser } = useUserAuth();
  const { isUploading, pickImage } = useAvatarUpload();
  // The auth service refreshes the user record in place, so no context change follows a change
  // screen's reload; drawing again on each return shows the address and its state as they are now.
  useIsFocused();
  // Worked out anew on each render and not memoized on user: the object keeps its identity when
  // its fields change, so a memo keyed on it would go on showing the old address.
  const { email, isVerified } = signInAddress(user);

  // The pull's own reload may end before the auth service has the fresh record; ask once more.
  useEffect(() => {
    // Undefined and 0 both mean that no pull has happened, so mounting asks for nothing. The
    // effect runs again when the value changes, so two pulls that yield the same number cause one
    // extra reload, not two.
    if (reload !== undefined && reload !== 0) void reloadUser();
  }, [reload, reloadUser]);

  // Any falsy avatar, including a record that has not loaded yet, leads to the smile icon below.
  const avatar = userInfo?.avatar;

  // The circle has three states, tested in this order: uploading, picture, no picture. Uploading
  // comes first so that the spinner replaces the old picture, and the same flag disables the
  // press, which keeps a second pick from starting meanwhile.
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change avatar"
        disabled={isUploading}
        onPress={() => void pickImage()}
        style={[styles.circle, { backgroundColor: colors.inverseSuperLight }]}
      >
        {isUploading ? (
          <Spinner />
        ) : avatar ? (
          <>
            <Image
              testID="account-avatar"
              source={{ uri: avatar }}
              cachePolicy="memory-disk"
              contentFit="cover"
              style={styles.picture}
            />
            <View style={[styles.badge, { backgroundColor: colors.background }]}>
              <Feather name="upload" size={12} color={colors.inverseLight} />
            </View>
          </>
        ) : (
          <Feather name="smile" size={60} color={colors.inverseLight} />
        )}
      </Pressable>

      <View style={[cardStyle, styles.card, { backgroundColor: colors.background }]}>
        <Row icon="user" label="Username" onPress={() => navigation.navigate('ChangeUsername')} divided>
          <Text style={[styles.rowText, { color: colors.inverse }]}>{userInfo?.username ?? ''}</Text>
        </Row>
        <Row icon="mail" label="Email" onPress={() => navigation.navigate('ChangeEmail')} divided>
          <Text style={[styles.rowText, styles.email, { color: colors.inverse }]} numberOfLines={1}>
            {email}
          </Text>
          <VerifiedMark isVerified={isVerified} />
        </Row>
        <Row icon="key" label="Change Password" onPress={() => navigation.navigate('ChangePassword')}>
          <Text style={[styles.rowText, { color: colors.inverse }]}>Change Password</Text>
        </Row>
        <Row
          icon={isDarkTheme ? 'sun' : 'moon'}
          iconSize={isDarkTheme ? 14 : 16}
          label={isDarkTheme ? 'Light Mode' : 'Dark Mode'}
          onPress={toggleTheme}
          isLast
        >
          <Text style={[styles.rowText, { color: colors.inverse }]}>{isDarkTheme ? 'Light Mode' : 'Dark Mode'}</Text>
        </Row>
      </View>
    </View>
  );
}

type RowProps = {
  icon: IconName;
  iconSize?: number;
  /**
   * Read out by screen readers in place of the children, so the e-mail row is announced as "Email"
   * and not by its address. Tests find the rows by it too.
   */
  label: string;
  onPress: () => void;
  /** A parting line below the row. */
  divided?: boolean;
  /** The theme row: no chevron. */
  isLast?: boolean;
  /**
   * Sits in a flexible box between the icon and the chevron, which pushes the chevron to the right
   * edge.
   */
  children: ReactNode;
};

function Row({ icon, iconSize = 16, label, onPress, divided = false, isLast = false, children }: RowProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        divided && { borderBottomWidth: 1, borderBottomColor: colors.background2 },
        pressed && styles.pressed,
      ]}
    >
      <Feather name={icon} size={iconSize} color={colors.inverse} />
      <View style={styles.rowContent}>{children}</View>
      {!isLast && <Feather name="chevron-right" size={20} color={colors.inverseLight} />}
    </Pressable>
  );
}

/**
 * The email style may shrink, so a long address is cut to one line and leaves room for the
 * verified mark beside it. The badge is placed absolutely in the circle's lower right corner and
 * so does not shift the centred picture.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  picture: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12, gap: 6 },
  rowText: { fontSize: 15 },
  email: { flexShrink: 1 },
  pressed: { opacity: 0.5 },
});
