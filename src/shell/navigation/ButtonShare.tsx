import Feather from '../../common/widgets/Feather';
import { Alert, Pressable, Share, StyleSheet } from 'react-native';

import { settings } from '../../common/config';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { cardStyle } from '../../common/widgets/cardStyle';
import { headerRightInset } from '../../common/widgets/headerRightInset';

/** The share message of a page: the maker's web site followed by the page's path. */
export function shareMessage(link: string): string {
  return `${settings.webSiteUrl}${link}`;
}

/** The header's share pill of a fixed page. */
export function ButtonShare({ link = '' }: { link?: string }) {
  const { colors } = useAppTheme();

  const onShare = async () => {
    try {
      // Sharing or dismissing the sheet changes nothing.
      await Share.share({ message: shareMessage(link) });
    } catch (error) {
      Alert.alert(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <Pressable
      testID="button-share"
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={onShare}
      style={[cardStyle, styles.pill, headerRightInset, { backgroundColor: colors.background }]}
    >
      <Feather name="share" size={13} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 10, paddingVertical: 6 },
});
