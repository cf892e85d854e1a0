// The "/second" developer route: an empty view that writes the Bundle it was opened with to the
// debug output.
import React from 'react';
import { View } from 'react-native';

import type { Bundle } from '@/core/router/bundle';
import { LoggerUtils } from '@/core/utils/logger_utils';

export function buildSecondPage(bundle: Bundle | undefined): React.ReactNode {
  LoggerUtils.d(`/second opened with ${bundle === undefined ? 'no Bundle' : bundle.toString()}`);
  return <View testID="second-page" />;
}
