// Hands the core views what they draw with from the app's theme: called at start-up and after
// every style change, since core cannot read the theme itself.
import { fillCoreTheme } from '@/core/widget/core_theme';

import { AppTheme } from './app_theme';
import { assetImage } from './asset_images';

export function fillCoreThemeFromApp(): void {
  const colors = AppTheme.colors;
  fillCoreTheme({
    colors: {
      accent: colors.primaryColor,
      surface: colors.surfaceWhite,
      footerText: colors.textSecondary,
      toastText: colors.white,
      progress: colors.swatchRed,
      progressTrack: colors.progressTrack,
    },
    asset: assetImage,
  });
}
