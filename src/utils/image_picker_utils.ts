// One picture from the device's gallery, for the avatar and the ID photos.
import * as ImagePicker from 'expo-image-picker';

import { LoggerUtils } from '@/core/utils/logger_utils';
import { fileOf, type PickedFile } from '@/widget/z_nine';

/** The picked picture's file, or undefined when the picker was closed without a choice. */
export async function pickOnePicture(): Promise<PickedFile | undefined> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, selectionLimit: 1 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? await fileOf(asset) : undefined;
  } catch (e) {
    LoggerUtils.e('picture picker failed: ' + String(e));
    return undefined;
  }
}
