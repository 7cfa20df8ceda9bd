import { CommentProvider } from '../community/comments/CommentProvider';
import { UnemploymentComponent } from './unemployment/UnemploymentComponent';

/** The `Unemployment` route: the unemployment series with its own comment thread. */
export default function Unemployment() {
  return (
    <CommentProvider>
      <UnemploymentComponent />
    </CommentProvider>
  );
}
