// react-native-web's style compiler (untyped): the class names it gives a style's properties.
declare module 'react-native-web/dist/exports/StyleSheet/compiler' {
  export function atomic(style: Record<string, string | number>): [Record<string, unknown>, unknown];
}
