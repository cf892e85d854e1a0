// The device key the backend gets with a guest chat-token request and with feedback, and the
// app's version text.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { SpUtils } from '@/core/utils/sp_utils';

/** Preference key of the identifier made for this installation where the platform has none. */
export const INSTALLATION_ID_KEY = 'installationId';

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

function installationId(): string {
  const kept = SpUtils.getString(INSTALLATION_ID_KEY);
  if (kept) return kept;
  const made = randomId();
  SpUtils.putString(INSTALLATION_ID_KEY, made);
  return made;
}

export const DeviceInfoUtils = {
  /**
   * A key for this installation of the app: the platform's per-app identifier (Android's app-
   * scoped id, iOS's vendor id) where there is one, else an identifier made once and kept.
   * Never the system build id, which every device of a build shares.
   */
  async getDeviceNo(): Promise<string> {
    try {
      if (Platform.OS === 'android') {
        const id = Application.getAndroidId();
        if (id) return id;
      } else if (Platform.OS === 'ios') {
        const id = await Application.getIosIdForVendorAsync();
        if (id) return id;
      }
    } catch {
      // The platform could not say; the installation's own identifier serves instead.
    }
    return installationId();
  },

  /** The app's version text ("1.2.0"), as the platform reports it; undefined when unknown. */
  getAppVersion(): string | undefined {
    const native = Application.nativeApplicationVersion;
    if (native) return native;
    const configured = Constants.expoConfig?.version;
    return typeof configured === 'string' && configured.length > 0 ? configured : undefined;
  },
};
