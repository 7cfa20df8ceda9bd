/*
 * Mounts the web `useConfirm` in a small component and checks that either button closes the dialog
 * while only the confirming one runs the callback. The import names `.web` outright, so the test
 * does not depend on how the platform resolves the module.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useConfirm } from './useConfirm.web';

function Asker({ onConfirm }: { onConfirm: () => void }) {
  const confirm = useConfirm();
  const ask = () =>
    confirm.ask({ title: 'Sign out', message: 'Really?', cancelText: 'Cancel', confirmText: 'Sign out now', onConfirm });
  // The screen must render `confirm.dialog` itself; otherwise `ask` would change state and show
  // nothing.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={ask}>
        <Text>Ask</Text>
      </Pressable>
      {confirm.dialog}
    </>
  );
}

describe('the web confirm dialog', () => {
  it.each([
    ['Cancel', 0],
    ['Sign out now', 1],
  ])('closes on %s, confirming %i times', (press, confirmations) => {
    const onConfirm = jest.fn();
    render(<Asker onConfirm={onConfirm} />);
    expect(screen.queryByText('Really?')).toBeNull();
    fireEvent.press(screen.getByText('Ask'));
    // A string matches the whole text by default, so this finds the title and not the "Sign out
    // now" button.
    expect(screen.getByText('Sign out')).toBeTruthy();
    expect(screen.getByText('Really?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: press }));
    expect(screen.queryByText('Really?')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(confirmations);
  });
});
