// A paged list whose one loader serves both the refresh (page 1) and loading more: one row per
// item in the order loaded, each behind the page-part boundary, so a row that fails to draw
// leaves an empty box and not a blank page.
import React from 'react';

import { PagePartBoundary } from '@/core/widget/error_boundary';
import { type ZPageLoader, ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';

export type ZPagedRowsProps<T> = {
  load: ZPageLoader<T>;
  empty: React.ReactNode;
  renderRow: (item: T) => React.ReactNode;
};

export function ZPagedRows<T>({ load, empty, renderRow }: ZPagedRowsProps<T>) {
  return (
    <ZRefreshWidget<T>
      firstRefresh
      onRefresh={load}
      onLoad={load}
      emptyWidget={empty}
      builder={(items) => (
        <ZRefreshList
          data={items}
          // Rows have no id of their own; a refresh replaces the whole list.
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <PagePartBoundary>{renderRow(item)}</PagePartBoundary>}
        />
      )}
    />
  );
}
