import { View } from 'react-native';

import type { StackRouteName } from '../../common/navigation/routes';
import { HomeListRow, type HomeListRowProps } from './HomeListRow';
import { TouchableHeader } from './TouchableHeader';

export type HomeListCardRow = HomeListRowProps & { key: string };

type Props = {
  title: string;
  /** The list screen the title row opens. */
  navigateTo: StackRouteName;
  rows: readonly HomeListCardRow[];
  testID?: string;
};

/**
 * A home list card: its title row, then one row per asset in the order served, with no limit. The
 * card's own member decides what stands in while its list is absent.
 */
export function HomeListCard({ title, navigateTo, rows, testID }: Props) {
  return (
    <View testID={testID}>
      <TouchableHeader title={title} navigateTo={navigateTo} />
      {rows.map(({ key, ...row }) => (
        <HomeListRow key={key} {...row} />
      ))}
    </View>
  );
}
