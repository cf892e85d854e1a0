// Build settings, read from EXPO_PUBLIC_* variables at bundle time.
import { Platform } from 'react-native';

const API_PATH = '/api/public/?service=';

function defaultHost(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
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
  /** The chat hub's WebSocket address (the development stand-in for the hosted IM service). */
  get chatHubUrl(): string {
    const explicit = process.env.EXPO_PUBLIC_CHAT_HUB;
    if (explicit) return explicit;
    return (process.env.EXPO_PUBLIC_API_HOST || defaultHost()).replace(/^http/, 'ws') + '/chat';
  },
};
