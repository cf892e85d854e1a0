// The sample list from the backend, in the refresh frame: pull down, scroll to the end.
import React from 'react';

import { ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import { ZEmpty } from '@/widget/z_empty';

import { type SampleRow as Row, loadSamplePage } from './sample_data';
import { SampleRow } from './sample_row';

export function ListSection() {
  return (
    <ZRefreshWidget<Row>
      firstRefresh
      onRefresh={loadSamplePage}
      onLoad={loadSamplePage}
      emptyWidget={<ZEmpty text="暂无数据" />}
      builder={(items) => (
        <ZRefreshList data={items} keyExtractor={(r) => r.id} renderItem={({ item }) => <SampleRow row={item} />} testID="sample-list" />
      )}
    />
  );
}
