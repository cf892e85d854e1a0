// The app's text and text input: React Native's own, with the phone's system font size left out.
// The screens are laid out for fixed text sizes (a 29-high tab bar, one-line card titles); a
// larger system font would push text out of its boxes. Every view imports these two instead of
// React Native's (a lint rule holds to it), so the setting cannot be forgotten in one place.
import React from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

export type { TextInputProps, TextProps } from 'react-native';

/** For views that draw text of their own (the article bodies): the same setting. */
export const FIXED_TEXT_PROPS = { allowFontScaling: false } as const;

// A value and a type of one name, as React Native's own classes are: `useRef<TextInput>(null)`.
/** The instance a ref to a text gets. */
export type Text = RNText;
/** The instance a ref to an input gets (focus, blur, clear). */
export type TextInput = RNTextInput;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export function Text(props: TextProps & { ref?: React.Ref<RNText> }) {
  return <RNText {...props} allowFontScaling={false} />;
}

function Input(props: TextInputProps & { ref?: React.Ref<RNTextInput> }) {
  return <RNTextInput {...props} allowFontScaling={false} />;
}

/** The input, with React Native's focus registry (`TextInput.State`) beside it. */
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const TextInput = Object.assign(Input, { State: RNTextInput.State });
