// The league library ("赛事库") of either sport: the sport's leagues; a tap makes one current
// and closes the page, while the data service reloads that league's data underneath.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { LeagueModel } from '@/data/model/league_records';
import type { LeagueLibraryModel } from '@/data/vm/league/match_list_view_models';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZDivider } from '@/widget/z_divider';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

/**
 * A named league leaves the row's own accessibility label undefined, so a screen reader falls back
 * on the text inside; an empty name gets the fixed label. `league.name || undefined` likewise
 * turns an empty name into no label for the logo. The empty `gap` view takes the spare width and
 * pushes the arrow to the right edge.
 */
export function ListItem({ league, onTap }: { league: LeagueModel; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // A league the backend sent without a name draws a row of a logo and an arrow; readers need a name.
      accessibilityLabel={league.name ? undefined : '未命名赛事'}
      onPress={onTap}
      style={styles.row}
      testID={`league-${league.leagueId}`}
    >
      <CoreImage path={league.logo} width={15.5} height={15.5} fit="contain" label={league.name || undefined} />
      <Text style={[styles.name, { color: theme.colors.textTitle }]}>{league.name}</Text>
      <View style={styles.gap} />
      <Text style={[styles.hint, { color: theme.colors.textSecondary }]}>{''}</Text>
      <Image source={assetImage(theme.images.icRightArrow)} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * `makeModel` supplies the sport's model, so one page serves every model that extends
 * `LeagueLibraryModel`. Once the model is ready its `getFootballLeague` is called, whichever sport
 * it belongs to, and the builder then draws `model.leagues`. Each key joins the league's id to its
 * position, so a repeated id still gives distinct keys: id 7 in rows 0 and 3 becomes "7-0" and
 * "7-3".
 */
export function LeagueLibraryPage<M extends LeagueLibraryModel>({ makeModel, testID }: { makeModel: () => M; testID: string }) {
  const theme = useAppTheme();
  return (
    <ZScaffoldPage
      appBar={<ZAppBar title="赛事库" />}
      backgroundColor={theme.colors.surfaceWhite}
      testID={testID}
      body={
        <ViewModelBuilder
          viewModelBuilder={makeModel}
          onModelReady={(m) => m.getFootballLeague()}
          builder={(model) => (
            <FlatList
              data={model.leagues}
              keyExtractor={(l, i) => `${l.leagueId}-${i}`}
              ItemSeparatorComponent={() => <ZDivider width="100%" height={0.5} margin={{ left: 12, right: 12 }} />}
              renderItem={({ item }) => (
                <ListItem
                  league={item}
                  onTap={() => {
                    // The choice is handed over before the page is popped, while the page and its
                    // model are still in place. The call's result is not awaited, so closing does
                    // not wait for any loading it starts.
                    model.setCurrentLeague(item);
                    // Pops without a result: the page below learns of the choice through the
                    // model's side, not from the router.
                    CoreRouter.pop();
                  }}
                />
              )}
            />
          )}
        />
      }
    />
  );
}

/**
 * `gap` has no size of its own and works only through `flex: 1`; a fixed width there would leave
 * the arrow at a different place in each row, depending on the name's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 53, paddingHorizontal: 12 },
  name: { fontSize: 14, marginLeft: 10 },
  gap: { flex: 1 },
  hint: { fontSize: 12 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
