// The pull-down part of the refresh list on phones: the platform's own refresh control.
import React, { createContext, useContext } from 'react';
import { RefreshControl, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { useCoreTheme } from './core_theme';

export type RefreshFrameProps = {
  /** The pull-down indicator is showing. */
  refreshing: boolean;
  /** A completed pull. */
  onRefresh: () => void;
  children: React.ReactNode;
};

type FrameState = { refreshing: boolean; onRefresh: () => void };

const FrameContext = createContext<FrameState>({ refreshing: false, onRefresh: () => {} });

export function RefreshFrame({ refreshing, onRefresh, children }: RefreshFrameProps) {
  return (
    <FrameContext.Provider value={{ refreshing, onRefresh }}>
      <View style={styles.fill}>{children}</View>
    </FrameContext.Provider>
  );
}

/** Props that connect a scroll view inside the frame to the pull gesture. */
export type FrameScrollProps = Pick<ScrollViewProps, 'refreshControl' | 'onScroll' | 'scrollEventThrottle'>;

export function useFrameScrollProps(): FrameScrollProps {
  const { refreshing, onRefresh } = useContext(FrameContext);
  const colour = useCoreTheme().colors.accent;
  return {
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colour]} tintColor={colour} />,
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
