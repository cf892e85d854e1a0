// The banners of one channel (9 the live index, 10 the news tab) as an autoplaying carousel of
// pictures, in a box 353:150 as wide as the content; the page ground shows until they arrive.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreImage } from '@/core/widget/image/core_image';
import { BannerViewModel } from '@/data/vm/banner_view_model';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';

import { ZSwiper } from './z_swiper';

export const BANNER_RATIO = 353 / 150;

export function BannerSwiper({ cid, paused, testID }: { cid: number; paused?: boolean; testID: string }) {
  const theme = useAppTheme();
  const height = (useWindowDimensions().width - 2 * AppDimens.marginHorizontal) / BANNER_RATIO;
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new BannerViewModel()}
      onModelReady={(m) => void m.getBanner(cid)}
      builder={(m) => {
        const pics = m.slidePics;
        if (pics == null) return <View style={[styles.fill, { backgroundColor: theme.colors.pageBg }]} />;
        return (
          <ZSwiper
            itemCount={pics.length}
            paused={paused}
            itemBuilder={(i) => (
              <CoreImage
                path={pics[i]}
                width={Infinity}
                height={height}
                fit="cover"
                testID={`${testID}-${i}`}
              />
            )}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
