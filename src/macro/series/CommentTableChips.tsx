import { useEffect, useState } from 'react';

import { ChipTabs, type Chip } from '../../common/widgets/ChipTabs';
import { useCommentContext } from '../../community/comments/CommentContext';

export const COMMENTS_TAB = 0;
export const TABLE_TAB = 1;

/**
 * The selected tab of a macro page (Comments first). The page's composer shows only on the
 * Comments tab, so each change (and the first draw) tells the comment state.
 */
export function useCommentTab(): [number, (tab: number) => void] {
  const { setShowCommentBox } = useCommentContext();
  const [tab, setTab] = useState(COMMENTS_TAB);
  useEffect(() => {
    setShowCommentBox(tab === COMMENTS_TAB);
  }, [tab, setShowCommentBox]);
  return [tab, setTab];
}

type Props = { tab: number; onSelect: (tab: number) => void; testID: string };

/** The " Comments" and " Table" chips; `testID` prefixes their test ids ("<testID>-tab-comments"). */
export function CommentTableChips({ tab, onSelect, testID }: Props) {
  const chips: readonly Chip[] = [
    { icon: 'message-circle', label: 'Comments', testID: `${testID}-tab-comments` },
    { icon: 'list', label: 'Table', testID: `${testID}-tab-table` },
  ];
  return <ChipTabs chips={chips} selectedIndex={tab} onSelect={onSelect} isCompact />;
}
