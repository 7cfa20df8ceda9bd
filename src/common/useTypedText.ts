import { startTransition, useCallback, useState } from 'react';

/**
 * The text of a search field as the screen filters by it. The field holds what is typed and shows
 * each keystroke by itself; the screen takes each text in a transition, a render React may put
 * off and a faster keystroke may overtake, so a keystroke's frame never waits for the rows.
 * Gives the text, the field's `onChangeText` and a setter that takes effect at once.
 */
export function useTypedText(): [string, (typed: string) => void, (text: string) => void] {
  const [text, setText] = useState('');
  const takeTyped = useCallback((typed: string) => startTransition(() => setText(typed)), []);
  return [text, takeTyped, setText];
}
