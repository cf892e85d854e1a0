// The user center home "/user/index": the current user's card, the menu grid, the settings icon
// and the two agreement links at the bottom.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { AvatarPlaceholder, CoreImage, NotLoginAvatarPlaceholder } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { UserCache } from '@/data/service/user_cache';
import { UserPageViewModel } from '@/data/vm/user/user_page_vm';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { AgreementLinks } from '@/widget/z_agreement_links';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZImageButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { MenuGrid, type MenuEntry } from './user_menu';
import { FittedImage } from '@/core/widget/fitted_image';

/**
 * Builds the user home from one UserPageViewModel, which is initialised when ready and feeds the
 * profile card. The menu is a fixed list handed to MenuGrid, and the agreement links float over
 * the scrolling content. Places that need an account check for a user when pressed and lead to the
 * login page without one. The arrow path is exported because the certification rows show the same
 * image.
 */
export const RIGHT_ARROW_SMALL = 'assets/images/ic_right_arrow_small.png';

function ProfileCard({ model }: { model: UserPageViewModel }) {
  const theme = useAppTheme();
  const card = model.card;
  // The card draws from model.card but chooses its target by model.user: the info page with a
  // user, the login page without. An empty nickname becomes undefined in the label, so the avatar
  // gets no label instead of a blank one. A level of 3 reads "LV3". The two avatar fallbacks
  // differ: one is the placeholder, the other is for an image that fails.
  return (
    <ZCard
      width="100%"
      isShowShadow={false}
      padding={{ horizontal: 15, vertical: 18 }}
      onTap={() => CoreRouter.open(model.user ? '/user/info/index' : '/login')}
      testID="user-card"
    >
      <View style={styles.cardRow}>
        <CoreImage
          path={card.avatar}
          width={50}
          height={50}
          fit="cover"
          shape="circle"
          placeHolder={<NotLoginAvatarPlaceholder />}
          errorWidget={<AvatarPlaceholder />}
          label={card.nickname || undefined}
          testID="user-card-avatar"
        />
        <View style={styles.cardText}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[styles.nickname, { color: theme.colors.textTitle }]} testID="user-card-nickname">
              {card.nickname}
            </Text>
            <Text style={[styles.level, { color: theme.colors.accentGold }]} testID="user-card-level">
              {'LV' + card.level}
            </Text>
          </View>
          <Text numberOfLines={1} style={[styles.signature, { color: theme.colors.textSecondary }]} testID="user-card-signature">
            {card.signature}
          </Text>
        </View>
        <Image source={assetImage(RIGHT_ARROW_SMALL)} style={styles.arrow} />
      </View>
    </ZCard>
  );
}

function Protocol() {
  const theme = useAppTheme();
  // The context is null when no safe area provider is above, and the inset then counts as 0.
  const insets = React.useContext(SafeAreaInsetsContext);
  // The links keep 12 above the safe area: an inset of 34 puts them 46 from the bottom edge, no
  // inset puts them at 12. The offset is set inline because the static styles cannot know it.
  return (
    <View style={[styles.protocol, { bottom: (insets?.bottom ?? 0) + 12 }]}>
      <AgreementLinks style={[styles.link, { color: theme.colors.textLight }]} testIDs={['user-agreement', 'user-privacy']} />
    </View>
  );
}

export function UserPage() {
  const theme = useAppTheme();
  // The list is built during render because its icon comes from the theme. A further entry needs a
  // route of its own, since MenuGrid uses the route as key; point set to false leaves out the dot
  // on the icon.
  const menu: MenuEntry[] = [{ icon: theme.images.icHelp, name: '帮助与反馈', router: '/user/feedback/feedback', point: false }];
  // The order inside the body sets the layering: the background image comes first and lies
  // beneath, the scroll view covers it, and Protocol comes last, so it stays on top and does not
  // scroll. The settings icon asks UserCache at the moment of the press, not during render, so a
  // login or logout since the last draw is respected.
  return (
    <ViewModelBuilder<UserPageViewModel>
      viewModelBuilder={() => new UserPageViewModel()}
      onModelReady={(model) => model.init()}
      builder={(model) => (
        <ZScaffoldPage
          testID="user-page"
          appBar={
            <ZAppBar
              title=""
              actions={[
                <ZImageButton
                  key="setting"
                  image={theme.images.icSetting}
                  imageSize={{ width: 20, height: 20 }}
                  padding={{ left: 11, right: 11, top: 12, bottom: 12 }}
                  onTap={() => CoreRouter.open(UserCache.isLogin() ? '/user/setting' : '/login')}
                  accessibilityLabel="设置"
                  testID="user-setting"
                />,
              ]}
            />
          }
          body={
            <View style={styles.body}>
              <FittedImage source={assetImage(theme.images.bgHomeBottom)} fit="cover" style={styles.background} />
              <ScrollView contentContainerStyle={styles.list}>
                <ProfileCard model={model} />
                <View style={styles.gap} />
                <MenuGrid entries={menu} />
              </ScrollView>
              <Protocol />
            </View>
          }
        />
      )}
    />
  );
}

/**
 * Background and protocol are absolutely positioned and take no room in the column, so the list
 * starts at the top and runs over the 200-high image. In the card, minWidth 0 and the nickname's
 * flexShrink let a long name be cut while the level beside it stays visible.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 200 },
  list: { padding: 11 },
  gap: { height: 11 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, marginLeft: 12, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  level: { fontSize: 12, marginLeft: 6 },
  signature: { fontSize: 12, marginTop: 6 },
  arrow: { width: 6, height: 10 },
  protocol: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  link: { fontSize: 11 },
});
