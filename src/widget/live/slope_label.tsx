// The section titles of the live screens: a small slanted gold label with an icon.
import React from 'react';

import { AppDimens } from '@/theme/app_dimens';
import { ZSlopeLabel } from '@/widget/z_slope_label';

/** `leftBottomRadius`: the lower left corner (0 gives a square corner); 5 when not given. */
export function buildSlopeLabel(icon: string, text: string, { leftBottomRadius }: { leftBottomRadius?: number } = {}) {
  return (
    <ZSlopeLabel
      height={27}
      icon={icon}
      iconSize={{ width: 13, height: 11 }}
      text={text}
      textSize={10}
      leftTopRadius={AppDimens.cornRadius}
      leftBottomRadius={leftBottomRadius ?? AppDimens.cornRadius}
    />
  );
}
