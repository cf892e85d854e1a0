// The pages of the home tabs and live categories that other areas of the app provide. Until an
// area lands, its tab shows the empty view; each later page replaces one line here.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZEmpty } from '@/widget/z_empty';

function ComingPage({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <ZEmpty text="暂无数据" margin={{ top: 80 }} />
    </View>
  );
}

/** "赛事库": the match center. */
export function GameIndexPage() {
  return <ComingPage testID="game-index-page" />;
}

/** "资讯": the news tab. */
export { NewsPage } from './news/news_page';

/** "视频": the video tab. */
export { VideoPage } from './video/video_page';

/** The paged room grid of one league category of the live tab. */
export { SubLivePage } from './more_live/sub_live_page';

const styles = StyleSheet.create({
  page: { flex: 1 },
});
