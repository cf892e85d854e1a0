// For component tests of the shared views: the app's HTTP client pointed at an in-process
// development backend, and a helper that logs one of its sample accounts in.
import { logSink } from '@/core/utils/logger_utils';
import { startRequests } from '@/main/start_requests';
import { SpUtils } from '@/core/utils/sp_utils';
import { UserCache } from '@/data/service/user_cache';
import { startDevBackend, type BackendHarness } from '@test/dev_backend_harness';

export type SharedBackend = BackendHarness & {
  /** Logs the sample account with this phone in, as the login page would. */
  login(mobile?: string): { uid: string; token: string };
  /** The requests of one service the backend received, oldest first. */
  requestsOf(service: string): BackendHarness['backend']['requests'];
};

/** Starts the backend and points the app's single client at it (one per test file: Jest gives each file its own modules). */
export async function startSharedBackend(): Promise<SharedBackend> {
  jest.spyOn(logSink, 'write').mockImplementation(() => undefined);
  const h = await startDevBackend();
  startRequests({ baseUrl: h.baseUrl });
  await SpUtils.init();
  return {
    ...h,
    login(mobile = '13800000001') {
      const user = h.user(mobile);
      const { token } = h.backend.state.issueTokens(user);
      UserCache.login({ token, id: user.id, rtoken: '', phone: mobile });
      return { uid: String(user.id), token };
    },
    requestsOf(service: string) {
      return h.backend.requests.filter((r) => r.service === service);
    },
  };
}
