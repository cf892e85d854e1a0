// The one fallback for a screen part that fails to build: an empty box, never an error screen.
// Pages, list rows, cards and sections each stand inside one, so a part that throws leaves its
// siblings and the rest of the page working.
import React, { type ReactElement, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { LoggerUtils } from '@/core/utils/logger_utils';

type Props = {
  children?: ReactNode;
  /** Style of the empty box shown in place of the failed part. */
  fallbackStyle?: StyleProp<ViewStyle>;
  /** Shown instead of the empty box (a page: its empty view with a way back). */
  fallback?: ReactNode;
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
    if (this.state.failed) {
      return (
        <View testID="page-part-fallback" style={this.props.fallbackStyle}>
          {this.props.fallback}
        </View>
      );
    }
    return this.props.children;
  }
}

/** Calls the row builder while rendering, so that a builder that throws is caught too. */
function RowBuild<A>({ build, info }: { build: (info: A) => ReactElement | null; info: A }) {
  return build(info);
}

/**
 * A list's `renderItem` with every row inside its own boundary: one row that throws becomes an
 * empty box and the list goes on drawing the others.
 */
export function guardRows<A>(renderItem: (info: A) => ReactElement | null): (info: A) => ReactElement {
  return function guardedRow(info: A) {
    return (
      <PagePartBoundary>
        <RowBuild build={renderItem} info={info} />
      </PagePartBoundary>
    );
  };
}
