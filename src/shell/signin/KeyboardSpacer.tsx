import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

export type KeyboardState = { isShown: boolean; height: number };

/** Whether the keyboard is up, and the height its last show event reported. */
export function useKeyboardState(): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ isShown: false, height: 0 });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setState({ isShown: true, height: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setState((previous) => ({ ...previous, isShown: false })),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}

/** Room under a form while the keyboard is up, so the scroll view can lift the lowest field above it. */
export function KeyboardSpacer({ keyboard }: { keyboard: KeyboardState }) {
  if (!keyboard.isShown) return null;
  return <View testID="keyboard-spacer" style={{ height: Math.floor(keyboard.height) + 20 }} />;
}
