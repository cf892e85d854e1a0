// One article row of the news lists and of the article page's related list: title, category and
// read count on the left, the thumbnail on the right. The whole row takes the tap.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { NewsArticle } from '@/data/model/news_article';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZPoint } from '@/widget/z_point';

/**
 * The thumbnail is a fixed 111 wide with a gap of 28 before it, and the text column takes the
 * rest: in a row of 375 with margins of 10, say, that leaves 216. A title longer than two lines is
 * cut.
 */
export function NewsItem({ news, onTap, testID }: { news: NewsArticle; onTap: () => void; testID?: string }) {
  const theme = useAppTheme();
  // The category and the read count share this style. The category nests it in a further array,
  // which React Native flattens, with later entries winning.
  const small = [styles.small, { color: theme.colors.textSecondary }];
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { backgroundColor: theme.colors.surfaceWhite, borderBottomColor: theme.colors.dividerLine }]}
      testID={testID}
    >
      <View style={styles.text}>
        <Text style={[styles.title, { color: theme.colors.textMain }]} numberOfLines={2}>
          {news.title}
        </Text>
        <View style={styles.line}>
          <Text style={[small, styles.category]} numberOfLines={1}>
            {news.categoryName}
          </Text>
          <View style={styles.dot}>
            <ZPoint color={theme.colors.textSecondary} size={3} />
          </View>
          <Image source={assetImage('assets/images/ic_scan.png')} style={styles.scan} resizeMode="contain" />
          <Text style={small} numberOfLines={1}>
            {news.hits}
          </Text>
        </View>
      </View>
      <CoreImage path={news.thumb} width={111} height={82} fit="cover" borderRadius={5} />
    </Pressable>
  );
}

/**
 * Only the category may shrink, so a long name is cut while the dot, the icon and the read count
 * keep their size. With the 82 high thumbnail, 10 of padding above and below and the 0.5 border, a
 * row is at least 102.5 high.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: AppDimens.marginHorizontal,
    borderBottomWidth: 0.5,
  },
  text: { flex: 1, marginRight: 28 },
  title: { fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  category: { flexShrink: 1 },
  small: { fontSize: 12 },
  dot: { marginHorizontal: 9 },
  scan: { width: 12, height: 12, marginRight: 4 },
});
