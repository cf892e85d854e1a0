// Which stream addresses the live room opens: web pages only (http and https). A path without
// a host (as the development backend sends) is read against the backend's own address.
import { AppConfig } from '@/config/app_config';

function backendOrigin(): string | undefined {
  return /^(https?:\/\/[^/?#]+)/i.exec(AppConfig.baseUrl)?.[1];
}

/** The address to open for a room's "pull", or undefined when it is none the room may open. */
export function streamAddress(pull: string): string | undefined {
  const address = pull.trim();
  if (!address) return undefined;
  if (/^https?:\/\/[^/?#\s]+/i.test(address)) return address;
  if (address.startsWith('/') && !address.startsWith('//')) {
    const origin = backendOrigin();
    return origin ? origin + address : undefined;
  }
  return undefined;
}
