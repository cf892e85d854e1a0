// Browser only: the classes react-native-web gives its own views, for rows drawn as plain
// elements. A list row that a fast scroll renders by the dozen pays, for every react-native-web
// View and Text in it, a round of hooks and a style resolution on each render; a plain `div`
// whose class was resolved once costs nothing of that. The element looks exactly as the View or
// Text would: the same base rule (react-native-web names it by its content, so these copies get
// its very class) and the same atomic classes for the given styles.
import type React from 'react';
import { type ImageSourcePropType, PixelRatio, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

// react-native-web's own base rules of View and Text, property for property and in its order
// (their class names are hashes of this text). Keys with "$raw" compile as such base rules.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  // A Text inside another Text: the same base, taking the outer one's colour and font.
  textHasAncestor$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'inherit',
    display: 'inline',
    font: 'inherit',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'inherit',
    textDecoration: 'none',
    whiteSpace: 'inherit',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle,
  // Pressable's own style while enabled.
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  // Image: its outer box, the box that draws the picture as its background, and the
  // transparent copy of the picture over it.
  imageRoot: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  imageBackground: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as unknown as ViewStyle,
  accessibilityImage$raw: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    height: '100%',
    opacity: 0,
    width: '100%',
    zIndex: -1,
  },
  contain: { backgroundSize: 'contain' } as ViewStyle,
  cover: { backgroundSize: 'cover' } as ViewStyle,
  // A View's `pointerEvents="none"`.
  noPointer: { pointerEvents: 'none' },
});

// In the browser StyleSheet is also react-native-web's resolver: styles in, class names and
// the inline rest out.
const resolve = StyleSheet as unknown as (style: unknown) => [string | undefined, object | undefined];

function className(style: unknown): string {
  const [classes, inline] = resolve(style);
  // Only registered styles have classes; anything else belongs in the element's own style.
  if (inline != null && Object.keys(inline).length > 0) {
    throw new Error(`host style with inline properties: ${Object.keys(inline).join(', ')}`);
  }
  return classes ?? '';
}

/** The class of a View of these registered styles. */
export function viewClass(...styles: StyleProp<ViewStyle>[]): string {
  return className([base.view$raw, ...styles]);
}

/** Pressable's own style while enabled, to give `viewProps` for a pressable View. */
export const PRESSABLE_STYLE = base.pressable;

/** The class of a Text of these registered styles; `oneLine` as `numberOfLines={1}`. */
export function textClass(oneLine: boolean, ...styles: StyleProp<TextStyle>[]): string {
  return className([base.text$raw, oneLine && base.textOneLine, ...styles]);
}

/** The class of a Text inside another Text, of these registered styles. */
export function nestedTextClass(...styles: StyleProp<TextStyle>[]): string {
  return className([base.textHasAncestor$raw, ...styles]);
}

/** The three classes of an Image that fits its picture by `fit`, of these registered styles. */
export function imageClasses(
  fit: 'contain' | 'cover',
  ...styles: StyleProp<ViewStyle>[]
): { root: string; background: string; picture: string } {
  return {
    root: className([base.view$raw, base.imageRoot, ...styles]),
    background: className([base.view$raw, base.imageBackground, fit === 'contain' ? base.contain : base.cover]),
    picture: className(base.accessibilityImage$raw),
  };
}

type HostProps = { className: string; style: React.CSSProperties | undefined };
// Keyed by the styles' text: the same sizes recur row after row.
const hostPropsFor = new Map<string, HostProps>();

/**
 * A View's class and own style for styles that mix registered ones with plain objects (sizes
 * known only when rendering), with `pointerEvents` as the View's prop of that name.
 */
export function viewProps(styles: StyleProp<ViewStyle>[], pointerEvents?: 'none'): HostProps {
  const key = JSON.stringify([styles, pointerEvents ?? null]);
  let props = hostPropsFor.get(key);
  if (props == null) {
    const [classes, inline] = resolve([base.view$raw, ...styles, pointerEvents === 'none' && base.noPointer]);
    props = { className: classes ?? '', style: inline != null && Object.keys(inline).length > 0 ? (inline as React.CSSProperties) : undefined };
    // A bounded cache: sizes are few, but a bug in a caller must not grow it without end.
    if (hostPropsFor.size > 500) hostPropsFor.clear();
    hostPropsFor.set(key, props);
  }
  return props;
}

/**
 * The address an Image draws a picture from, as it reads its source: a registered asset's file at
 * the scale nearest the screen's density, an address, or an object's `uri`; null for none.
 */
export function assetUri(source: ImageSourcePropType | string | undefined): string | null {
  if (typeof source === 'string') return source || null;
  if (typeof source === 'object' && source != null) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' && uri ? uri : null;
  }
  if (typeof source !== 'number') return null;
  const asset = getAssetByID(source) as
    | { httpServerLocation: string; name: string; type: string; scales: number[] }
    | undefined;
  if (asset == null) return null;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((prev, curr) => (Math.abs(curr - ratio) < Math.abs(prev - ratio) ? curr : prev));
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}
