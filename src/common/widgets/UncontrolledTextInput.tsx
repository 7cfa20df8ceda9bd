import { useCallback, useState, type ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

import { IsolatedInput } from './IsolatedInput';

type KitProps = ComponentProps<typeof TextInput>;
type RenderProps = Parameters<NonNullable<KitProps['render']>>[0];

export type UncontrolledTextInputProps = Omit<KitProps, 'value' | 'defaultValue' | 'onChangeText' | 'render'> & {
  /** The text it starts with when it is drawn (a field drawn again keeps the screen's text); read once. */
  initialText?: string;
  /** Each text as typed. */
  onChangeText: (text: string) => void;
};

// What the kit is told while there is text: its floating label and outline read only whether
// there is any.
const SOME_TEXT = ' ';

/**
 * The UI kit's text field (any mode: the outlined search fields), holding its own text. The kit
 * draws its label, outline and icons again whenever its `value` changes, which, held by the
 * screen, was every keystroke; here the native input keeps the text (the kit's `render` draws it
 * without one) and the kit hears only when the text turns empty or not. A keystroke draws nothing
 * else: `onChangeText` hands the text on, for the screen to take in a transition. On the web the
 * input is laid out on its own (`IsolatedInput`).
 */
export function UncontrolledTextInput({ initialText = '', onChangeText, ...field }: UncontrolledTextInputProps) {
  const [startText] = useState(initialText);
  const [isEmpty, setIsEmpty] = useState(startText === '');
  const changeText = useCallback(
    (text: string) => {
      setIsEmpty(text === '');
      onChangeText(text);
    },
    [onChangeText],
  );
  const render = useCallback(
    // The kit's `value` is only what its label reads; the input keeps its own.
    ({ value: _kitValue, ...input }: RenderProps) => <IsolatedInput {...input} defaultValue={startText} />,
    [startText],
  );
  return <TextInput {...field} value={isEmpty ? '' : SOME_TEXT} onChangeText={changeText} render={render} />;
}

/**
 * The `memo` test of a field built on this one: it draws again only when a prop other than
 * `initialText` changes, as that one is read once.
 */
export function sameButInitialText<Props extends { initialText?: string }>(before: Props, after: Props): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)] as (keyof Props)[]);
  keys.delete('initialText');
  return [...keys].every((key) => Object.is(before[key], after[key]));
}
