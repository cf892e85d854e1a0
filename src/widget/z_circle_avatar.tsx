// A round avatar from an address: the default avatar while it loads and when it fails (an empty
// address included), unless the caller gives its own placeholder.
import React from 'react';

import { AvatarPlaceholder, CoreImage } from '@/core/widget/image/core_image';

export type ZCircleAvatarProps = {
  path: string | null | undefined;
  size: number;
  placeHolder?: React.ReactNode;
  /** Whose avatar it is, for screen readers. */
  name?: string | null;
  testID?: string;
};

export function ZCircleAvatar({ path, size, placeHolder, name, testID }: ZCircleAvatarProps) {
  return (
    <CoreImage
      path={path ?? ''}
      width={size}
      height={size}
      shape="circle"
      fit="cover"
      placeHolder={placeHolder ?? <AvatarPlaceholder />}
      errorWidget={<AvatarPlaceholder />}
      label={name || undefined}
      testID={testID}
    />
  );
}
