// Phone builds: the native input as it is (the web's is laid out on its own, IsolatedInput.web.tsx).
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type IsolatedInputProps = TextInputProps & { ref?: Ref<TextInput> };

export function IsolatedInput(props: IsolatedInputProps) {
  return <TextInput {...props} />;
}
