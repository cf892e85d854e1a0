// The expert profile ("/expert/profile?expert_id="): the expert's figures over the paged list of
// the expert's tips. A title bar with the expert's name shows once the list is scrolled past 30.
import React, { useCallback, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { useViewModel, ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import type { TipRecord } from '@/data/model/expert_records';
import { ExpertProfileViewModel } from '@/data/vm/expert/expert_profile_view_model';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZEmpty } from '@/widget/z_empty';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { ProfileHeader, TipRow } from './profile_views';

/** The title bar shows while the list is scrolled further than this. */
export const TITLE_BAR_OFFSET = 30;

/**
 * Takes no props and sits at module level, so the list gets the same component type on each
 * render. An inline arrow in its place would be a new type each time, and React would unmount and
 * rebuild the header.
 */
function Header() {
  const model = useViewModel(ExpertProfileViewModel);
  return <ProfileHeader expert={model.expert} />;
}

function NoTips() {
  return (
    <View style={styles.empty}>
      <ZEmpty text="暂无方案" />
    </View>
  );
}

function TipList({
  tips,
  onScroll,
}: {
  tips: TipRecord[];
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  // The empty dependency list holds because the callback uses nothing but its arguments and
  // module-level names. The function therefore stays the same when the title bar toggles. The
  // boundary goes around each row, so an error while drawing one tip is kept to that row.
  const renderItem = useCallback(
    ({ item, index }: { item: TipRecord; index: number }) => (
      <PagePartBoundary>
        <TipRow
          tip={item}
          onTap={() => CoreRouter.open(`/expert/scheme?programId=${item.id}`)}
          testID={`profile-tip-${index}`}
        />
      </PagePartBoundary>
    ),
    [],
  );
  // Keys join id and index, so a tip that comes twice still gets distinct keys: id 7 at positions
  // 0 and 3 gives "7-0" and "7-3".
  return (
    <ZRefreshList
      data={tips}
      keyExtractor={(t, i) => `${t.id}-${i}`}
      ListHeaderComponent={Header}
      ListEmptyComponent={NoTips}
      renderItem={renderItem}
      onScroll={onScroll}
      testID="profile-list"
    />
  );
}

/**
 * Has to render below the ViewModelBuilder of ExpertProfilePage, since it and Header both look the
 * model up instead of receiving it.
 */
function ProfileView() {
  const model = useViewModel(ExpertProfileViewModel);
  const [showBar, setShowBar] = useState(false);
  // Only a crossing of the offset changes the state, so scrolling rebuilds nothing else.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The comparison is strict: an offset of 30 keeps the bar hidden and 31 shows it. The negative
    // offsets of an overscroll at the top count as hidden.
    setShowBar(e.nativeEvent.contentOffset.y > TITLE_BAR_OFFSET);
  }, []);
  // getProgramList is handed over detached from the model, for refreshing and for loading more, so
  // it has to work without a receiver. The bar comes after the list and is positioned absolutely,
  // so it covers the top rows and does not push them down.
  return (
    <ZScaffoldPage
      testID="expert-profile-page"
      body={
        <View style={styles.fill}>
          <ZRefreshWidget<TipRecord>
            firstRefresh
            onRefresh={model.getProgramList}
            onLoad={model.getProgramList}
            builder={(tips) => <TipList tips={tips} onScroll={onScroll} />}
          />
          {showBar && (
            <View style={styles.bar}>
              <ZAppBar title={model.expert.name} testID="profile-title-bar" />
            </View>
          )}
        </View>
      }
    />
  );
}

/**
 * Two loads fill the page: getData, started here and not awaited, and the tips, which the
 * ZRefreshWidget asks for itself through firstRefresh. A missing expertId is passed to the model
 * as undefined.
 */
export function ExpertProfilePage({ expertId }: { expertId?: string }) {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new ExpertProfileViewModel(expertId)}
      onModelReady={(m) => void m.getData()}
      builder={() => <ProfileView />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  empty: { paddingVertical: 40, alignItems: 'center' },
});
