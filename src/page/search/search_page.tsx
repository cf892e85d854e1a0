// The search page ("/search"): the search bar over either the history chips or the tabbed result
// of the last search. Both views stay mounted, so each keeps its state while the other shows.
import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { Text, TextInput } from '@/core/widget/text';
import { SearchViewModel } from '@/data/vm/search/search_view_model';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZImageButton } from '@/widget/z_button';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { HistoryPage } from './history_page';
import { SearchResultPage } from './search_result_page';

/**
 * The view model holds the keyword, the mode, the history and the result, and this page only
 * connects them to its views. The history is loaded once the model is ready. After that, a
 * submitted keyword or a tapped chip goes through the same search function, and the model's mode
 * decides which of the two views is visible.
 */
export function SearchPage() {
  const theme = useAppTheme();
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new SearchViewModel()}
      onModelReady={(m) => m.loadHistory()}
      builder={(m) => {
        // Used by both the search bar and the history chips, so the two ways to search cannot
        // drift apart. The keyboard is dismissed first because it would otherwise cover part of
        // the results; the promise is deliberately not awaited, as the builder draws from the
        // model's state.
        const search = (keyword: string) => {
          Keyboard.dismiss();
          void m.search(keyword);
        };
        // The view that does not match the mode gets display 'none' instead of being left out of
        // the tree. Rendering it conditionally would unmount it and lose its scroll position and,
        // for the results, the selected tab.
        return (
          <ZScaffoldPage
            backgroundColor={theme.colors.surfaceWhite}
            testID="search-page"
            appBar={<SearchBar model={m} onSearch={search} />}
            body={
              <View style={styles.fill}>
                <View style={[styles.fill, m.mode !== 'history' && styles.hidden]} testID="search-history-view">
                  <HistoryPage historyList={m.historyList} onClear={() => m.clearHistory()} onTap={search} />
                </View>
                <View style={[styles.fill, m.mode !== 'result' && styles.hidden]} testID="search-result-view">
                  <SearchResultPage searchResult={m.result} />
                </View>
              </View>
            }
          />
        );
      }}
    />
  );
}

/**
 * Its two ends depend on the mode. In the result mode a back button stands on the left and leads
 * to the history, staying on this page; otherwise "取消" on the right leaves the page through the
 * router. The end without a button gets a narrow spacer, so the input box keeps its distance from
 * the screen edge.
 */
function SearchBar({ model, onSearch }: { model: SearchViewModel; onSearch: (keyword: string) => void }) {
  const theme = useAppTheme();
  // The top inset is added as padding outside the fixed bar height, so the background reaches
  // behind the status bar while the controls stay below it.
  const insets = useSafeAreaInsets();
  const inResult = model.mode === 'result';
  // The input is controlled by the model: each change is written with setKeyword and comes back as
  // the value, so the text must be stored unchanged while typing. Trimming happens only on submit,
  // where " abc " is searched as "abc" and a text of spaces is handed on as an empty string.
  return (
    <View style={{ backgroundColor: theme.colors.appbarBg, paddingTop: insets.top }}>
      <View style={styles.bar}>
        {inResult ? (
          <ZImageButton
            image="assets/images/ic_back.png"
            imageSize={{ width: 10, height: 18 }}
            padding={{ left: 11, right: 11 }}
            height={AppDimens.appBarHeight}
            onTap={() => model.showHistory()}
            accessibilityLabel="返回"
            testID="search-back"
          />
        ) : (
          <View style={styles.barStart} />
        )}
        <View style={[styles.box, { backgroundColor: theme.colors.surfaceWhite }]}>
          <Image source={assetImage('assets/images/ic_search.png')} style={[styles.magnifier, { tintColor: theme.colors.textSecondary }]} resizeMode="contain" />
          <TextInput
            style={[styles.input, { color: theme.colors.textMain }]}
            value={model.keyword}
            onChangeText={(t) => model.setKeyword(t)}
            placeholder="搜索主播/直播/房间名"
            placeholderTextColor={theme.colors.textSecondary}
            returnKeyType="search"
            onSubmitEditing={() => onSearch(model.keyword.trim())}
            testID="search-input"
          />
        </View>
        {inResult ? (
          <View style={styles.barStart} />
        ) : (
          <Pressable onPress={() => CoreRouter.pop()} style={styles.cancel} testID="search-cancel">
            <Text style={[styles.cancelText, { color: theme.colors.appbarText }]}>取消</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The input box has a radius of 12.5 for a height of 25, which makes its ends round. The input
 * sets its own padding to 0, because Android's default padding would clip the text at that height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { height: AppDimens.appBarHeight, flexDirection: 'row', alignItems: 'center' },
  barStart: { width: 11 },
  box: { flex: 1, height: 25, borderRadius: 12.5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  magnifier: { width: 13, height: 13, marginRight: 6 },
  input: { flex: 1, fontSize: 13, padding: 0, height: 25 },
  cancel: { height: AppDimens.appBarHeight, justifyContent: 'center', paddingHorizontal: 11 },
  cancelText: { fontSize: 14 },
});
