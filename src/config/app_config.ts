// Build settings, read from EXPO_PUBLIC_* variables at bundle time.
import { Platform } from 'react-native';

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
  /** The chat hub's WebSocket address (the development stand-in for the hosted IM service). */
  get chatHubUrl(): string {
    const explicit = process.env.EXPO_PUBLIC_CHAT_HUB;
    if (explicit) return explicit;
    return (process.env.EXPO_PUBLIC_API_HOST || defaultHost()).replace(/^http/, 'ws') + '/chat';
  },
};
