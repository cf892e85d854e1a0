// Wires the request layer to the login store and the loading overlay, which it may not import
// itself (the request layer sits below both). Start-up calls it once; tests that talk to a
// backend call it with the backend's address.
import { HttpClient, type HttpClientOptions } from '@/data/api/http_client';
import { UserCache } from '@/data/service/user_cache';
import { LoadingUtils } from '@/utils/loading_utils';

export function startRequests(options: HttpClientOptions = {}): HttpClient {
  return HttpClient.init({ session: UserCache, loading: LoadingUtils, ...options });
}
