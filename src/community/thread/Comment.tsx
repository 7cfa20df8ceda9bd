import { useState } from 'react';

import type { StackScreenProps } from '../../common/navigation/routes';
import { CommentProvider } from '../comments/CommentProvider';
import { CommentComponent } from './CommentComponent';

/**
 * The `Comment` route: one comment's thread in a comment state of its own. The comment shown is
 * the one the route was opened for, even if the route later receives other parameters.
 */
export default function Comment({ route }: StackScreenProps<'Comment'>) {
  const [opened] = useState(() => {
    const id = route.params?.comment_id;
    return { commentId: typeof id === 'string' && id !== '' ? id : undefined, showParent: route.params?.showParent === true };
  });
  return (
    <CommentProvider key={opened.commentId ?? ''}>
      <CommentComponent commentIdParam={opened.commentId} showParent={opened.showParent} />
    </CommentProvider>
  );
}
