// The loaded picture of CoreImage in the browser: one `img` whose address changes. The browser
// caches and decodes it by itself; expo-image's web view adds a node per address, a transition
// manager and several renders per load, which a list row pays for every row a scroll brings in.
import React, { useEffect } from 'react';

import type { PictureProps } from './picture_props';

export type { PictureProps } from './picture_props';

type LoadedImage = { currentTarget: { naturalWidth: number; naturalHeight: number } };

export const Picture = React.memo(function Picture(props: PictureProps) {
  const { uri } = props.source;
  const { contentFit, onLoadStart, onLoad, onError, label, corners } = props;
  useEffect(() => {
    onLoadStart();
  }, [uri, onLoadStart]);
  return React.createElement('img', {
    src: uri,
    // An empty alt marks the picture as decoration.
    alt: label ?? '',
    'aria-hidden': label == null ? true : undefined,
    loading: 'lazy',
    'data-testid': props.testID,
    style: {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: contentFit ?? 'cover',
      objectPosition: '50% 50%',
      ...corners,
    },
    onLoad: (e: LoadedImage) =>
      onLoad({
        cacheType: 'none',
        source: { url: uri, width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight, mediaType: null },
      }),
    onError: () => onError(),
  });
});
