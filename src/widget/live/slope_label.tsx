// The section titles of the live and expert screens: a small slanted gold label with an icon.
import React from 'react';

import { AppDimens } from '@/theme/app_dimens';
import { ZSlopeLabel } from '@/widget/z_slope_label';

/**
 * `leftBottomRadius`: the lower left corner (0 gives a square corner); 5 when not given.
 * `height`: 27 when not given (the expert screens' labels are 25).
 */
export function buildSlopeLabel(
  icon: string,
  text: string,
  { leftBottomRadius, height = 27 }: { leftBottomRadius?: number; height?: number } = {},
) {
  return (
    <ZSlopeLabel
      height={height}
      icon={icon}
      iconSize={{ width: 13, height: 11 }}
      text={text}
      textSize={10}
      leftTopRadius={AppDimens.cornRadius}
      leftBottomRadius={leftBottomRadius ?? AppDimens.cornRadius}
    />
  );
}
