import { CommentProvider } from '../community/comments/CommentProvider';
import { GDPComponent } from './gdp/GDPComponent';

/** The `GDP` route: quarterly GDP growth with its own comment thread. */
export default function GDP() {
  return (
    <CommentProvider>
      <GDPComponent />
    </CommentProvider>
  );
}
