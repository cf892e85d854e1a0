/*
 * Checks that a mounted popup takes its surface colour from the shared core theme and follows a
 * new fill without being mounted again.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { fillCoreThemeFromApp } from '@/theme/core_theme_fill';

import { coreTheme, fillCoreTheme } from './core_theme';
import { getByTestId, styleOf } from '@test/test_queries';
import { PopupContainer } from './z_popup';

// The theme is module state: a test failing midway would otherwise leave '#123456' behind.
afterEach(() => fillCoreThemeFromApp());

it('core views draw with the colours the app filled in, and redraw on a new fill', async () => {
  render(
    <PopupContainer>
      <View testID="inside" />
    </PopupContainer>,
  );
  const surface = () => styleOf(getByTestId('inside').parent!).backgroundColor;
  const fromApp = surface();
  expect(fromApp).toBeTruthy();

  // Spreading the current theme changes the surface alone.
  await act(async () => fillCoreTheme({ ...coreTheme(), colors: { ...coreTheme().colors, surface: '#123456' } }));
  expect(surface()).not.toBe(fromApp);

  await act(async () => fillCoreThemeFromApp());
  expect(surface()).toBe(fromApp);
});
