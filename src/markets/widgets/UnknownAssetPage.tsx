import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import { NotFoundView } from '../../common/widgets/NotFoundView';
import { ContentScreenFrame } from '../../sentiment/frame/ContentScreenFrame';
import type { ContentScreenFrameState } from '../../sentiment/frame/useContentScreenFrame';

const IDLE_FRAME: ContentScreenFrameState = {
  isRefreshing: false,
  isScrollable: true,
  setScrollable: () => {},
  onPull: () => {},
  signInWait: 'known',
};

/** An id no stock or coin can have: the not-found view at once, and nothing sent or stored. */
export function UnknownAssetPage({ text, testID }: { text: string; testID: string }) {
  const scrollViewRef = useRef<ScrollView>(null);
  return (
    <ContentScreenFrame scrollViewRef={scrollViewRef} frame={IDLE_FRAME} testID={testID}>
      <NotFoundView text={text} />
    </ContentScreenFrame>
  );
}
