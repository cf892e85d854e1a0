// Text styles shared by several screens.
import type { TextStyle } from 'react-native';

import { AppDimens } from './app_dimens';

export const AppStyle: { readonly tabTextStyle: TextStyle } = {
  tabTextStyle: { fontSize: AppDimens.tabTextSize },
};
