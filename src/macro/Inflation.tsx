import { CommentProvider } from '../community/comments/CommentProvider';
import { InflationComponent } from './inflation/InflationComponent';

/** The `Inflation` route: the inflation series with its own comment thread. */
export default function Inflation() {
  return (
    <CommentProvider>
      <InflationComponent />
    </CommentProvider>
  );
}
