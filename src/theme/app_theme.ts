// The app's one theme: the colour and image tables of the current style. Views read a field
// at render time and keep nothing, so a re-render after a style change shows the new tables.
import { Observable, useObservable } from '@/core/mvvm/observable';

import { AppColors, BlueColors, RedColors } from './app_colors';
import { AppImages, BlueImages, RedImages } from './app_images';

export type ThemeStyle = 'normal' | 'blue' | 'red';

class Theme {
  private _colors: AppColors = new AppColors();
  private _images: AppImages = new AppImages();
  private _theme: ThemeStyle = 'normal';
  /** Bumped on every style change; what `useAppTheme` re-renders on. */
  readonly revision = new Observable(0);

  get colors(): AppColors {
    return this._colors;
  }

  get images(): AppImages {
    return this._images;
  }

  get theme(): ThemeStyle {
    return this._theme;
  }

  /** Switches both tables to the given style; an empty style keeps the current tables. */
  set theme(style: ThemeStyle | undefined | null) {
    if (style == null) return;
    this._theme = style;
    switch (style) {
      case 'normal':
        this._colors = new AppColors();
        this._images = new AppImages();
        break;
      case 'blue':
        this._colors = new BlueColors();
        this._images = new BlueImages();
        break;
      case 'red':
        this._colors = new RedColors();
        this._images = new RedImages();
        break;
    }
    this.revision.value = this.revision.value + 1;
  }
}

export const AppTheme = new Theme();

/** The colour table of the normal style, whatever the current style (the confirm dialog reads it). */
export const normalColors = new AppColors();

/**
 * The user's style choice, app-wide. Starts empty; the theme page writes it and the root view
 * follows it. The choice is not stored: every start begins with the normal style.
 */
export const themeStyleRv = new Observable<ThemeStyle | undefined>(undefined);

/**
 * Applies a value of `themeStyleRv` to the theme: the chosen style, or normal when empty.
 * Returns whether the style changed; the style already set is left as it is.
 */
export function applyThemeChoice(choice: ThemeStyle | undefined): boolean {
  const style = choice ?? 'normal';
  if (style === AppTheme.theme) return false;
  AppTheme.theme = style;
  return true;
}

/** The theme, re-rendering the caller whenever the style changes. */
export function useAppTheme(): Theme {
  useObservable(AppTheme.revision);
  return AppTheme;
}

export type { Theme as AppThemeType };
