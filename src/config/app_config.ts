// Build settings, read from EXPO_PUBLIC_* variables at bundle time.
import { Platform } from 'react-native';

import { hostOf } from '@/core/utils/image_url_utils';

const API_PATH = '/api/public/?service=';

function defaultHost(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

function positiveInt(text: string | undefined): number | undefined {
  const n = Number(text);
  return text && Number.isInteger(n) && n > 0 ? n : undefined;
}

export const AppConfig = {
  /** The backend's scheme and host followed by "/api/public/?service=". */
  get baseUrl(): string {
    return (process.env.EXPO_PUBLIC_API_HOST || defaultHost()) + API_PATH;
  },
  /** The hosted IM configuration key; the development value only. */
  imConfigKey: process.env.EXPO_PUBLIC_IM_CONFIG_KEY || 'dev-im-config-key',
  /** PEM text of the pinned server certificate; empty when none is pinned. */
  pinnedCertificate: process.env.EXPO_PUBLIC_PINNED_CERT || '',
  /**
   * Connect and receive time-out of backend requests in ms; unset keeps the client's own
   * defaults. Test exports shorten it so slow-reply faults finish within a run.
   */
  httpTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS),
  /**
   * Hosts whose pictures a chat line may name by address (a gift's icon), besides the backend's
   * own: EXPO_PUBLIC_PICTURE_HOSTS, comma-separated ("img.example.com,cdn.example.com:8443").
   * Any other address named inside a message is not fetched: every viewer's app would call it.
   */
  get trustedPictureHosts(): readonly string[] {
    const own = hostOf(process.env.EXPO_PUBLIC_API_HOST || defaultHost());
    const listed = (process.env.EXPO_PUBLIC_PICTURE_HOSTS ?? '')
      .split(',')
      .map((h: string) => h.trim().toLowerCase())
      .filter(Boolean);
    return own ? [own, ...listed] : listed;
  },
  /** The chat hub's WebSocket address (the development stand-in for the hosted IM service). */
  get chatHubUrl(): string {
    const explicit = process.env.EXPO_PUBLIC_CHAT_HUB;
    if (explicit) return explicit;
    return (process.env.EXPO_PUBLIC_API_HOST || defaultHost()).replace(/^http/, 'ws') + '/chat';
  },
};
