import { CommentProvider } from '../community/comments/CommentProvider';
import { InterestRateComponent } from './interestRate/InterestRateComponent';

/** The `InterestRate` route: the prime and federal funds rates with their own comment thread. */
export default function InterestRate() {
  return (
    <CommentProvider>
      <InterestRateComponent />
    </CommentProvider>
  );
}
