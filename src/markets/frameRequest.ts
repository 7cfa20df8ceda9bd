import { request, type Endpoint, type Outcome } from '../common/api';
import type { FrameDataRequest } from '../sentiment/frame/frameTypes';

const WRONG_SHAPE = 'The answer is not of the expected shape';

type ReadingRequest<T> = Omit<FrameDataRequest, 'send' | 'onData'> & {
  endpoint: Endpoint;
  /** The answer's value, or null when an ok answer is not of the expected shape. */
  read: (body: unknown) => T | null;
  onData: (value: T) => void;
};

/**
 * A frame request whose ok answer is read before it is stored: an answer of the wrong shape is a
 * failed read (the fallback toast), and the value held before stays.
 */
export function readingRequest<T>({ endpoint, read, onData, ...rest }: ReadingRequest<T>): FrameDataRequest {
  return {
    ...rest,
    send: async (user): Promise<Outcome> => {
      const outcome = await request(endpoint, { user });
      if (outcome.kind !== 'ok') return outcome;
      const value = read(outcome.body);
      return value === null ? { kind: 'thrown', error: new Error(WRONG_SHAPE) } : { ...outcome, body: value };
    },
    // `send` hands over only values that `read` gave.
    onData: (value) => onData(value as T),
  };
}
