// The one view for pictures loaded by address (avatars, logos, banners, covers): disk-cached
// through expo-image, a placeholder while loading, an error view on failure, and the app's
// own 300 ms fade-in. Also the three fixed placeholders screens use on their own.
import type { ImageContentFit, ImageLoadEventData } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, StyleSheet, View, type ViewStyle } from 'react-native';

import { useCoreTheme } from '../core_theme';
import { FittedImage } from '../fitted_image';
import { type CornerRadii, cornerStyle } from '../z_geometry';

import { FadeIn } from './fade_in';
import { Picture, type PictureProps } from './picture';

export { FADE_IN_MS } from './fade_in';

/** How a picture fills its box. */
export type CoreImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export type CoreImageBorder = { width: number; color: string };

export type CoreImageProps = {
  path?: string | null;
  placeHolder?: React.ReactNode;
  errorWidget?: React.ReactNode;
  fit?: CoreImageFit;
  /** Infinity fills the available width. */
  width?: number;
  height?: number;
  border?: CoreImageBorder;
  shape?: 'rectangle' | 'circle';
  borderRadius?: CornerRadii;
  /**
   * What the picture shows, for screen readers (an avatar, a team's logo). Without it the picture
   * is decoration and hidden from them.
   */
  label?: string;
  testID?: string;
};

type LoadState = 'loading' | 'completed' | 'failed';
type LoadStatus = { path: string | null | undefined; state: LoadState; presumed?: boolean };

/**
 * The width, in physical pixels, a picture is decoded at: the width offered to it times the
 * pixel ratio, truncated; none when the offered width is unbounded.
 */
export function decodeWidthFor(maxWidth: number, pixelRatio: number = PixelRatio.get()): number | undefined {
  if (!Number.isFinite(maxWidth)) return undefined;
  return Math.trunc(maxWidth * pixelRatio);
}

/** The expo-image fit for a fit, given the picture's and the box's proportions when known. */
export function contentFitFor(
  fit: CoreImageFit | undefined,
  picture?: number,
  box?: number,
): ImageContentFit | undefined {
  switch (fit) {
    case undefined:
      return undefined;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight': {
      if (picture == null || box == null) return 'cover';
      // Matching the width crops a picture that is narrower (relatively) than the box and
      // letterboxes a wider one; matching the height the other way round.
      const narrower = picture < box;
      return (fit === 'fitWidth') === narrower ? 'cover' : 'contain';
    }
    default:
      return fit;
  }
}

// Shipped pictures need no cache or fade: the platform's plain image is enough, and cheaper
// in long lists.
/** Addresses whose picture has loaded once; kept for the session, a few hundred short texts. */
const shownPictures = new Set<string>();

function wasShown(path: string | null | undefined): boolean {
  return path != null && shownPictures.has(path);
}

function AssetBox({ path, fit }: { path: string; fit: 'contain' | 'cover' }) {
  const { asset } = useCoreTheme();
  return <FittedImage source={asset(path)} fit={fit} style={coreImageStyles.fill} />;
}

export function ImagePlaceholder() {
  // "Fit width" for a box whose proportions are not known here: no cropping of the width.
  return <AssetBox path="assets/images/ic_place_holder.png" fit="contain" />;
}

export function AvatarPlaceholder() {
  return <AssetBox path="assets/images/default_avatar.png" fit="cover" />;
}

/** The logged-out avatar: the tip page's expert avatar while it loads. */
export function NotLoginAvatarPlaceholder() {
  return <AssetBox path="assets/images/not_login_avatar.png" fit="cover" />;
}

/**
 * What a CoreImage shows, worked out from its props and its loading state: the boxes' styles, the
 * overlay, and the handlers of the loader and of the boxes' layouts. CoreImage draws it with
 * views; the browser's plain list rows draw the same boxes as plain elements.
 */
export function useCoreImage(
  {
    path,
    placeHolder,
    errorWidget,
    fit,
    width,
    height,
    border,
    shape = 'rectangle',
    borderRadius,
    label,
    testID,
  }: CoreImageProps,
  /**
   * A picture this session has shown is drawn as loaded from the first render, until the drawer
   * finds it is not at hand after all (`confirm`): a list row scrolled in then draws once, not
   * once loading and again when the loader reports what the browser already had.
   */
  presumeShown = false,
) {
  const startFor = (p: typeof path): LoadStatus =>
    presumeShown && wasShown(p) ? { path: p, state: 'completed', presumed: true } : { path: p, state: 'loading' };
  const [load, setLoad] = useState<LoadStatus>(() => startFor(path));
  // A picture this session has already shown (a recycled list row scrolled back, the same cover
  // elsewhere) appears at once: fading it in again only costs frames while a list scrolls.
  const [seen, setSeen] = useState(() => wasShown(path));
  const [picture, setPicture] = useState<{ w: number; h: number }>();
  const [box, setBox] = useState<{ w: number; h: number }>();
  // A new address starts over: loading. A picture already on screen that is given another
  // address is a recycled list row (or a changed picture): it appears without the fade, which
  // would run again for every row a fast scroll brings in.
  // Such a box also keeps its placeholder once the picture is in (hidden), for the next address.
  const [recycled, setRecycled] = useState(false);
  if (load.path !== path) {
    setLoad(startFor(path));
    setSeen(true);
    setRecycled(true);
  }
  const state = load.path === path ? load.state : 'loading';

  const source = useMemo(() => ({ uri: path ?? '' }), [path]);
  // Stable per address, so the loader's view is not rendered again when the state changes
  // (in the browser each of its renders measures the page).
  const onLoadStart = useCallback(
    () =>
      setLoad((prev) =>
        prev.path === path && (prev.state === 'loading' || prev.presumed) ? prev : { path, state: 'loading' },
      ),
    [path],
  );
  const onLoad = useCallback(
    (e: ImageLoadEventData) => {
      const { width: w, height: h } = e.source ?? {};
      if (w && h) setPicture((prev) => (prev && prev.w === w && prev.h === h ? prev : { w, h }));
      setLoad((prev) => (prev.path === path && prev.state === 'completed' ? prev : { path, state: 'completed' }));
      if (path) shownPictures.add(path);
    },
    [path],
  );
  // The drawer's finding for a presumed picture: not at hand, it loads as any other.
  const confirm = useCallback(
    (atHand: boolean) => {
      if (!atHand) setLoad((prev) => (prev.path === path && prev.presumed ? { path, state: 'loading' } : prev));
    },
    [path],
  );
  const onError = useCallback(() => setLoad({ path, state: 'failed' }), [path]);

  const fills = width === Infinity;
  // The width offered to the picture: the given one, or (filling the width) the laid-out one.
  const [laidOut, setLaidOut] = useState<number>();
  const decodeWidth = decodeWidthFor(fills || width == null ? (laidOut ?? Infinity) : width);
  const outer: ViewStyle = {
    width: fills ? '100%' : width,
    height,
  };
  const clip: ViewStyle = {
    overflow: 'hidden',
    ...(shape === 'circle'
      ? { borderRadius: 9999 }
      : borderRadius != null
        ? cornerStyle(borderRadius)
        : null),
    ...(border ? { borderWidth: border.width, borderColor: border.color } : null),
  };

  // The loader's area is a square of the width whenever a width is given; with a height too,
  // the outer box trims that square to width by height around its middle, where the picture
  // (width by height) sits. The square also holds the placeholder and the error view.
  const trimmed = width != null && height != null;
  const area: ViewStyle =
    width != null
      ? fills
        ? { width: '100%', aspectRatio: 1 }
        : { width, height: width }
      : height != null
        ? { height, aspectRatio: picture ? picture.w / picture.h : 1 }
        : { width: '100%', aspectRatio: picture ? picture.w / picture.h : 1 };
  // The loader decodes at the physical size of its box: a box of the decode width (whole
  // pixels) decodes there; an unbounded offer leaves the picture at its own size.
  const pictureBox: ViewStyle = {
    width: decodeWidth != null ? decodeWidth / PixelRatio.get() : '100%',
    height: trimmed ? height : '100%',
  };

  // Absent: the shipped placeholder, which each way of drawing gives in its own form.
  const overlay: React.ReactNode | undefined = state === 'failed' ? (errorWidget ?? placeHolder) : placeHolder;
  // In a box given a new address (a recycled list row) the placeholder stays once the picture
  // is in, hidden, and shows again for the next address without being built anew (in the
  // browser a new placeholder lays the page out to measure itself, many times a second while a
  // list scrolls). Elsewhere it goes, as the picture needs it no more.
  const overlayShown = state !== 'completed';
  const contentFit = contentFitFor(fit, picture && picture.w / picture.h, box && box.w / box.h);
  const measureOffer =
    fills || width == null
      ? (e: LayoutChangeEvent) => {
          const w = e.nativeEvent.layout.width;
          setLaidOut((prev) => (prev === w ? prev : w));
        }
      : undefined;
  // Only the fits that depend on the box's proportions need its size.
  const measureBox =
    fit === 'fitWidth' || fit === 'fitHeight'
      ? (e: LayoutChangeEvent) => {
          const { width: w, height: h } = e.nativeEvent.layout;
          setBox((prev) => (prev && prev.w === w && prev.h === h ? prev : { w, h }));
        }
      : undefined;

  const id = testID ?? 'core-image';
  const pictureProps: PictureProps = { source, contentFit, onLoadStart, onLoad, onError, label, testID: `${id}-picture` };
  return {
    state,
    /** Drawn as loaded on the strength of an earlier load: the drawer is to `confirm` it. */
    presumed: load.path === path && load.presumed === true,
    confirm,
    seen,
    recycled,
    /** The loaded picture's props. */
    pictureProps,
    /** The test ids of the square (when trimmed: the outer box has the caller's), the fading box and the overlay. */
    ids: {
      square: trimmed ? `${id}-square` : testID,
      fade: `${id}-fade`,
      overlay: overlayShown ? `${id}-${state}` : undefined,
    },
    outer,
    clip,
    trimmed,
    area,
    pictureBox,
    overlay,
    overlayShown,
    measureOffer,
    measureBox,
  };
}

export function CoreImage(props: CoreImageProps) {
  const { path, testID } = props;
  const image = useCoreImage(props);
  const { state, seen, recycled, outer, clip, trimmed, overlay, overlayShown, measureOffer } = image;

  if (path == null) return <View style={outer} testID={testID} />;

  const square = (
    <View
      style={[image.area, coreImageStyles.centre, trimmed ? null : clip]}
      testID={image.ids.square}
      onLayout={trimmed ? undefined : measureOffer}
    >
      {/* Touches land on the box, not on the loader's nodes: in the browser those are replaced
          when the picture arrives, and a touch whose target has left the page never ends. */}
      <FadeIn
        shown={state === 'completed'}
        instant={seen}
        boxStyle={image.pictureBox}
        testID={image.ids.fade}
        onLayout={image.measureBox}
      >
        <Picture {...image.pictureProps} />
      </FadeIn>
      {(overlayShown || recycled) && (
        <View
          style={overlayShown ? StyleSheet.absoluteFill : coreImageStyles.hiddenOverlay}
          pointerEvents="none"
          aria-hidden={overlayShown ? undefined : true}
          importantForAccessibility={overlayShown ? 'auto' : 'no-hide-descendants'}
          testID={image.ids.overlay}
        >
          {overlay ?? <ImagePlaceholder />}
        </View>
      )}
    </View>
  );
  if (!trimmed) return square;
  return (
    <View style={[outer, clip, coreImageStyles.centre]} testID={testID} onLayout={measureOffer}>
      {square}
    </View>
  );
}

/** The boxes' own styles; `fill` is the shipped placeholders' slot. */
export const coreImageStyles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hiddenOverlay: { ...StyleSheet.absoluteFill, opacity: 0 },
});
