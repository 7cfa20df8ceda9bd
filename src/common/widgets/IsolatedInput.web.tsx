// Web: a flex item cannot bound a relayout, so each keystroke in an input that is one laid out the
// page around it again; over a long list that cost more than the keystroke itself. Here the input
// fills a box that stands where it stood (the same margins, flex and size), out of the flow and
// contained, so typing lays out the input alone. An input whose height follows its text (no
// height given) stays as it is.
import type { CSSProperties } from 'react';
import { StyleSheet, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import type { IsolatedInputProps } from './IsolatedInput';

export type { IsolatedInputProps } from './IsolatedInput';

// What places and sizes the input among its neighbours: the box takes these.
const BOX_KEYS = [
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginHorizontal', 'marginVertical',
  'marginStart', 'marginEnd', 'flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf',
  'width', 'height', 'minWidth', 'maxWidth', 'minHeight', 'maxHeight',
] as const;

function splitStyle(style: TextStyle): { box: ViewStyle; input: TextStyle } {
  const box: Record<string, unknown> = {};
  const input: Record<string, unknown> = { ...style };
  for (const key of BOX_KEYS) {
    if (key in input) box[key] = input[key];
    delete input[key];
  }
  return { box: box as ViewStyle, input: input as TextStyle };
}

// Size and layout containment: what happens inside stays inside.
const CONTAINED = { contain: 'strict' } satisfies CSSProperties;

export function IsolatedInput({ style, onLayout, ...input }: IsolatedInputProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.height === undefined || input.multiline) return <TextInput style={style} onLayout={onLayout} {...input} />;
  const parts = splitStyle(flat);
  return (
    <View style={parts.box} onLayout={onLayout}>
      <View style={[styles.fill, CONTAINED as ViewStyle]}>
        <TextInput style={[parts.input, styles.whole]} {...input} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  whole: { width: '100%', height: '100%' },
});
