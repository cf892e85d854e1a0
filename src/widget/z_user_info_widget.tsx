// Views that follow the current user: `UserInfoWidget` builds any part from its own user-info
// view model (the part rebuilds whenever the current user changes), and `HomeAvatar`, the round
// avatar of the home header that leads to the user centre.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { AvatarPlaceholder, CoreImage } from '@/core/widget/image/core_image';
import { UserInfoViewModel } from '@/data/vm/user_info_view_model';
import { LoginUtils } from '@/widget/login_utils';

export type UserInfoWidgetProps = {
  builder: (model: UserInfoViewModel) => React.ReactNode;
};

/** Each one owns a model and has the current user reloaded once when it is first shown. */
export function UserInfoWidget({ builder }: UserInfoWidgetProps) {
  return (
    <ViewModelBuilder<UserInfoViewModel>
      viewModelBuilder={() => new UserInfoViewModel()}
      onModelReady={(model) => {
        model.getUserInfo().catch(() => undefined);
      }}
      builder={builder}
      disposesModel
    />
  );
}

export const HOME_AVATAR_SIZE = 29;

export function HomeAvatar({ testID = 'home-avatar' }: { testID?: string }) {
  const open = () =>
    LoginUtils.checkLoginState(() => CoreRouter.open('/user/index'));
  return (
    <UserInfoWidget
      builder={(model) => (
        <Pressable
          onPress={open}
          style={styles.avatar}
          accessibilityRole="button"
          accessibilityLabel="我的"
          testID={testID}
        >
          <CoreImage
            path={model.userInfo?.avatar ?? ''}
            width={HOME_AVATAR_SIZE}
            height={HOME_AVATAR_SIZE}
            fit="cover"
            shape="circle"
            placeHolder={<AvatarPlaceholder />}
            errorWidget={<AvatarPlaceholder />}
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: HOME_AVATAR_SIZE,
    height: HOME_AVATAR_SIZE,
    borderRadius: HOME_AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
});
