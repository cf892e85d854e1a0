import type { TextStyle } from 'react-native';

/** A chat line of one text: the row's style, the name's style inside it, and the words. */
export type TextRowProps = { rowStyle: TextStyle; nameStyle: TextStyle; name: string; line: string; testID: string };
