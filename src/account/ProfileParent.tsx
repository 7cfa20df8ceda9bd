import Feather from '../common/widgets/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentRecord } from '../community/comments/types';
import type { RootStackParamList } from '../common/navigation/routes';
import { CryptoImage } from '../common/staticHosts/CryptoImage';
import { StockImage } from '../common/staticHosts/StockImage';
import { useAppTheme } from '../common/theme/ThemeContext';
import { toastError } from '../common/toast';
import { parentLinkTarget } from './parentLinkTarget';

const LOGO = 14;

/**
 * The line above a member's comment that says what it stands under ("commented on" a page or an
 * asset, "replied to" a member's comment) and opens it. The target is checked against the routes a
 * comment may lead to; anything else shows "Content Unvailable" and opens nothing.
 */
export function ProfileParent({ comment }: { comment: CommentRecord }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const info = comment.parentInfo;
  const display = info?.display ?? '';
  const isComment = comment.type === 'comment';

  const openParent = () => {
    const target = parentLinkTarget(info);
    if (target === null) {
      toastError('Content Unvailable');
      return;
    }
    // The route and its parameter were checked by name above; the param list is not known statically.
    (navigation.push as (route: string, params?: object) => void)(target.route, target.params);
  };

  let picture = <Text> </Text>;
  if (isComment && info?.screen === 'Stock') {
    picture = <View style={styles.logo}><StockImage key={info.id} stockSymbol={info.id} width={LOGO} height={LOGO} /></View>;
  } else if (isComment && info?.screen === 'Crypto') {
    picture = <View style={styles.logo}><CryptoImage key={info.id} uuid={info.id} width={LOGO} height={LOGO} /></View>;
  } else if (!isComment && info?.image) {
    picture = <Image source={{ uri: info.image }} cachePolicy="memory-disk" contentFit="cover" style={[styles.logo, styles.round]} />;
  }

  const small = [styles.small, { color: colors.inverseLight }];
  const label = isComment ? `commented on ${display}` : `replied to ${display}'s comment`;
  return (
    <Pressable
      testID="profile-parent"
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={openParent}
      style={styles.line}
    >
      <Feather name={isComment ? 'edit-3' : 'corner-up-right'} size={12} color={colors.inverseLight} />
      <Text style={small}>{isComment ? ' commented on' : ' replied to'}</Text>
      {picture}
      <Text style={[styles.small, styles.bold, { color: colors.inverse }]}>{display}</Text>
      {!isComment && <Text style={small}>{"'s comment"}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  small: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  logo: { width: LOGO, height: LOGO, marginHorizontal: 5 },
  round: { borderRadius: LOGO / 2 },
});
