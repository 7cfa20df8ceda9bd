import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { ChipTabs, type Chip } from '../../common/widgets/ChipTabs';
import { useCommentContext } from '../../community/comments/CommentContext';
import { Comments } from '../../community/comments/Comments';

/** The composer shows on the Comments chip only. */
function ComposerSwitch({ isShown }: { isShown: boolean }) {
  const { setShowCommentBox } = useCommentContext();
  useEffect(() => {
    setShowCommentBox(isShown);
  }, [isShown, setShowCommentBox]);
  return null;
}

type Props = {
  /** The asset's logo (20 x 20) and name. */
  logo: ReactNode;
  name: string;
  /** The price chart. */
  chart: ReactNode;
  /** The second chip's label ("Stock Info", "Crypto Info") and content. */
  infoLabel: string;
  info: ReactNode;
  /** Prefix of the chips' and the name's test ids ("stock", "crypto"). */
  testIDPrefix: string;
  setScrollable: (isScrollable: boolean) => void;
};

/**
 * The loaded page of a stock or a coin: logo and name, price chart, then the "Comments" chip and
 * the info chip. A press on the name or below the chips turns the page's scrolling back on.
 */
export function AssetContent({ logo, name, chart, infoLabel, info, testIDPrefix, setScrollable }: Props) {
  const { colors } = useAppTheme();
  const [chip, setChip] = useState(0);
  const [chips] = useState<readonly Chip[]>(() => [
    { icon: 'message-circle', label: 'Comments', testID: `${testIDPrefix}-tab-comments` },
    { icon: 'info', label: infoLabel, testID: `${testIDPrefix}-tab-info` },
  ]);
  const enableScroll = () => setScrollable(true);

  return (
    <View>
      <ComposerSwitch isShown={chip === 0} />
      <View style={styles.asset}>
        {logo}
        <Text testID={`${testIDPrefix}-name`} onPress={enableScroll} style={[styles.name, { color: colors.inverse }]}>
          {name}
        </Text>
      </View>
      {chart}
      <ChipTabs chips={chips} selectedIndex={chip} onSelect={setChip} style={styles.chips} />
      <View onTouchStart={enableScroll}>
        {chip === 0 ? (
          <View style={styles.comments}>
            <Comments />
          </View>
        ) : (
          info
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  asset: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 15 },
  name: { fontSize: 24, flexShrink: 1 },
  chips: { marginTop: 25 },
  comments: { marginVertical: 15 },
});
