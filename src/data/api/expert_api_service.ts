// The expert-tip services that the shared catalogue does not name: the user's expert id and
// releasing a tip. The tips, rankings and profiles are in `ApiService`.
import type { ReplyMap } from '@/core/http/http';

import { formPost, get, type Opt, storedUid } from './api_params';

/** The fields of a new tip, in the order the form sends them (after "uid"). */
export type ReleaseFields = {
  expert_id: string;
  matchId?: Opt<string>;
  title: string;
  home_team?: Opt<string>;
  visit_team?: Opt<string>;
  event_name?: Opt<string>;
  start_time?: Opt<string>;
  payment_amount: string;
  recommended_reason: string;
  bullish: 'visit' | 'draw' | 'home';
  type: 1 | 2;
};

export const ExpertApiService = {
  getExpertInfo(): Promise<ReplyMap> {
    return get('User.GetExpertInfo', { uid: storedUid() });
  },

  /** A multipart form; fields without a value are left out. */
  insProgram(f: ReleaseFields): Promise<ReplyMap> {
    return formPost('Program.InsProgram', {
      uid: storedUid(),
      expert_id: f.expert_id,
      matchId: f.matchId,
      title: f.title,
      home_team: f.home_team,
      visit_team: f.visit_team,
      event_name: f.event_name,
      start_time: f.start_time,
      payment_amount: f.payment_amount,
      recommended_reason: f.recommended_reason,
      bullish: f.bullish,
      type: f.type,
    });
  },
};
