/*
 * Draws the top block of a profile from the record it is given, and loads or computes nothing
 * itself. The caller decides through `isOwn` whether this is the signed-in member's profile, and
 * that flag changes one thing: the avatar becomes a button to the account settings. The two shares
 * are printed as they come, so a `bear` of 25 reads "25% Bear", and nothing here makes them add up
 * to 100.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../common/widgets/MaterialIcons';
import type { RootStackParamList } from '../common/navigation/routes';
import { useAppTheme } from '../common/theme/ThemeContext';
import { UserAvatar } from '../common/widgets/UserAvatar';
import type { ProfileRecord } from './profileTypes';

/** Avatar, name with the verified mark, title and the shares of bearish and bullish votes. */
export function ProfileHeader({ profile, isOwn }: { profile: ProfileRecord; isOwn: boolean }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Built once and placed in either branch below, so the picture is the same with and without the
  // button around it.
  const avatar = <UserAvatar uri={profile.avatar} size={60} />;

  // The space after the name keeps it apart from the verified mark. An empty title is left out
  // altogether, since an empty text would still take up a line.
  return (
    <View style={styles.row} testID="profile-header">
      {isOwn ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Settings" onPress={() => navigation.push('MyAccount')}>
          {avatar}
        </Pressable>
      ) : (
        avatar
      )}
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text testID="profile-username" style={[styles.name, { color: colors.inverse }]}>
            {profile.username}{' '}
          </Text>
          {profile.verified && (
            <MaterialIcons testID="profile-verified" accessibilityLabel="Verified" name="verified" size={16} color={colors.primary} />
          )}
        </View>
        {profile.title !== '' && (
          <Text style={[styles.title, { color: colors.inverseLight }]}>{profile.title}</Text>
        )}
        <Text testID="profile-shares" style={styles.shares}>
          <Text style={{ color: colors.extremeFear }}>{`${profile.bear}% Bear`}</Text>
          <Text style={{ color: colors.inverseLight }}> | </Text>
          <Text style={{ color: colors.extremeGreed }}>{`${profile.bull}% Bull`}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `texts` gives the column the width left beside the avatar, so a long title wraps
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold' },
  title: { fontSize: 12, fontWeight: 'bold', marginTop: 2 },
  shares: { fontSize: 13, marginTop: 4 },
});
