// The one fallback for a screen part that fails to build: an empty box, never an error screen.
import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { LoggerUtils } from '@/core/utils/logger_utils';

type Props = {
  children?: ReactNode;
  /** Style of the empty box shown in place of the failed part. */
  fallbackStyle?: StyleProp<ViewStyle>;
};

type State = { failed: boolean };

export class PagePartBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The message only: a build failure's text names keys and types, not the user's data.
    LoggerUtils.e(`A screen part failed to build: ${error instanceof Error ? error.message : String(error)}`);
  }

  render(): ReactNode {
    if (this.state.failed) return <View testID="page-part-fallback" style={this.props.fallbackStyle} />;
    return this.props.children;
  }
}
