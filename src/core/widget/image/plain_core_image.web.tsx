// Browser only: CoreImage drawn as plain elements, for list rows a fast scroll renders by the
// dozen. The same loading, placeholder and fade (useCoreImage), and the very elements and
// classes CoreImage's views give the page, without react-native-web's hooks and style
// resolution per view and render, nor the shipped placeholder's Image measuring itself and
// loading its file through a loader on every mount.
import type { ImageLoadEventData } from 'expo-image';
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
// The browser's onLayout hook, the one react-native-web's views use (the app's own in the export).
import useElementLayout from 'react-native-web/dist/modules/useElementLayout';

import { useCoreTheme } from '../core_theme';
import { assetUri, imageClasses, viewProps } from '../host_style.web';

import { type CoreImageProps, coreImageStyles, useCoreImage } from './core_image';
import { fadeInStyle } from './fade_in.web';
import { Picture } from './picture';
import type { PictureCorners } from './picture_props';

type BoxProps = {
  styles: StyleProp<ViewStyle>[];
  pointerEvents?: 'none';
  testID?: string;
  ariaHidden?: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
  /** The element, for a caller that reads it. */
  nodeRef?: React.RefObject<HTMLDivElement | null>;
  children?: React.ReactNode;
};

/** A View as a plain element: its classes and own style, its test id, its onLayout. */
function Box({ styles, pointerEvents, testID, ariaHidden, onLayout, nodeRef, children }: BoxProps) {
  const own = useRef<HTMLDivElement>(null);
  const ref = nodeRef ?? own;
  useElementLayout(ref, onLayout);
  const { className, style } = viewProps(styles, pointerEvents);
  return (
    <div ref={ref} className={className} style={style} data-testid={testID} aria-hidden={ariaHidden || undefined}>
      {children}
    </div>
  );
}

// The shipped placeholder: a slot over the whole square, the picture fitted by "contain".
let placeholderClasses: { slot: string; image: ReturnType<typeof imageClasses> } | undefined;

const PlainImagePlaceholder = React.memo(function PlainImagePlaceholder() {
  const { asset } = useCoreTheme();
  placeholderClasses ??= {
    slot: viewProps([coreImageStyles.fill]).className,
    image: imageClasses('contain', coreImageStyles.fill),
  };
  const { slot, image } = placeholderClasses;
  const uri = assetUri(asset('assets/images/ic_place_holder.png'));
  return (
    <div className={slot}>
      <div className={image.root}>
        <div className={image.background} style={uri ? { backgroundImage: `url("${uri}")` } : undefined} />
        {uri && <img alt="" draggable={false} className={image.picture} src={uri} />}
      </div>
    </div>
  );
});

// Pictures that came in since the last frame are taken in together at the next one: a fast
// scroll brings in a dozen a frame, and each load event would otherwise be a render and a commit
// of its own. The picture shows in the same frame either way.
let frameWork: (() => void)[] = [];

function inNextFrame(work: () => void) {
  frameWork.push(work);
  if (frameWork.length > 1) return;
  requestAnimationFrame(() => {
    const batch = frameWork;
    frameWork = [];
    for (const w of batch) w();
  });
}

/** The loader's outcome, taken in at the next frame unless the box has a new address by then. */
function useFrameOutcome(path: string | null | undefined, onLoad: (e: ImageLoadEventData) => void, onError: () => void) {
  const current = useRef(path);
  useLayoutEffect(() => {
    current.current = path;
  });
  const load = useCallback(
    (e: ImageLoadEventData) =>
      inNextFrame(() => {
        if (current.current === path) onLoad(e);
      }),
    [path, onLoad],
  );
  const error = useCallback(
    () =>
      inNextFrame(() => {
        if (current.current === path) onError();
      }),
    [path, onError],
  );
  return { load, error };
}

/**
 * Whether the browser has the picture of a box at hand: an address it holds decoded is complete
 * as soon as it is set, before any load event.
 */
function pictureAtHand(box: HTMLElement | null): boolean {
  const img = box?.querySelector('img');
  return img != null && img.complete && img.naturalWidth > 0;
}

const RADII = ['borderRadius', 'borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius'] as const;
// One object per set of corners, so the memoised picture is not drawn again for an equal one.
const sharedCorners = new Map<string, PictureCorners>();

/** A clip's rounded corners as the picture's own; none for a clip with a border or without corners. */
function pictureCorners(clip: ViewStyle): PictureCorners | undefined {
  if (clip.borderWidth != null) return undefined;
  const corners: Record<string, number> = {};
  for (const key of RADII) {
    const radius = clip[key];
    if (typeof radius === 'number' && radius > 0) corners[key] = radius;
  }
  const key = JSON.stringify(corners);
  if (key === '{}') return undefined;
  let shared = sharedCorners.get(key);
  if (shared == null) {
    // A handful of shapes; bounded all the same.
    if (sharedCorners.size > 100) sharedCorners.clear();
    shared = corners;
    sharedCorners.set(key, shared);
  }
  return shared;
}

export function PlainCoreImage(props: CoreImageProps) {
  const { path, testID } = props;
  // A row a scroll brings in mostly shows pictures already shown: drawn loaded at once, each
  // is one render and no placeholder frame, instead of a render loading and one more when the
  // load event reports the picture the browser had all along.
  const image = useCoreImage(props, true);
  const outcome = useFrameOutcome(path, image.pictureProps.onLoad, image.pictureProps.onError);
  const { state, seen, recycled, outer, clip, trimmed, overlay, overlayShown, measureOffer, presumed, confirm } = image;
  const fadeBox = useRef<HTMLDivElement>(null);
  // Checked before the page is painted: one not at hand shows loading, as it would have.
  useLayoutEffect(() => {
    if (presumed) confirm(pictureAtHand(fadeBox.current));
  }, [presumed, confirm]);

  if (path == null) return <Box styles={[outer]} testID={testID} />;

  // A loaded picture that fills its square box exactly (a round logo) is drawn with the box's
  // rounded corners itself, and the box clips nothing: the same page (nothing shown reaches past
  // the box), but in the browser a clipped box costs several times as much to draw as a rounded
  // picture, a dozen times a frame while a list scrolls.
  const corners =
    trimmed && state === 'completed' && props.width === props.height && image.pictureBox.width === props.width
      ? pictureCorners(clip)
      : undefined;

  const square = (
    <Box
      styles={[image.area, coreImageStyles.centre, trimmed ? null : clip]}
      testID={image.ids.square}
      onLayout={trimmed ? undefined : measureOffer}
    >
      <Box
        styles={[image.pictureBox, fadeInStyle(state === 'completed', seen)]}
        pointerEvents="none"
        testID={image.ids.fade}
        onLayout={image.measureBox}
        nodeRef={fadeBox}
      >
        <Picture {...image.pictureProps} onLoad={outcome.load} onError={outcome.error} corners={corners} />
      </Box>
      {(overlayShown || recycled) && (
        <Box
          styles={[overlayShown ? StyleSheet.absoluteFill : coreImageStyles.hiddenOverlay]}
          pointerEvents="none"
          ariaHidden={!overlayShown}
          testID={image.ids.overlay}
        >
          {overlay ?? <PlainImagePlaceholder />}
        </Box>
      )}
    </Box>
  );
  if (!trimmed) return square;
  return (
    <Box styles={[outer, corners ? null : clip, coreImageStyles.centre]} testID={testID} onLayout={measureOffer}>
      {square}
    </Box>
  );
}
