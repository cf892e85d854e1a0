// The app-wide store of football league data behind the "资料" tab: the league list, the current
// league, its detail, points table and schedule by round. Every data screen and the league
// library read and change this one instance, so a league chosen in the library reaches them all.
import { ReactiveServiceMixin } from '@/core/mvvm/reactive_service_mixin';
import { Observable } from '@/core/mvvm/observable';
import { ApiService } from '@/data/api/api_service';
import { LeagueApiService } from '@/data/api/league_api_service';
import {
  type FootballPointItemData,
  type FootballScheduleRow,
  type LeagueDetail,
  type LeagueModel,
  readFootballSchedule,
  readPointTable,
  type ScheduleParams,
  type SubLeague,
} from '@/data/model/league_records';

import { loadLeagueDetail, succeeded, takeLeagueList, withCurrentLeague } from './league_service_support';

export class FootballDataService extends ReactiveServiceMixin {
  private static _leagueService: FootballDataService | undefined;

  /** The single instance, made on first use. */
  static instance(): FootballDataService {
    FootballDataService._leagueService ??= new FootballDataService();
    return FootballDataService._leagueService;
  }

  /** Forgets the instance, so the next use starts empty; for tests. */
  static resetForTests(): void {
    FootballDataService._leagueService = undefined;
  }

  private readonly _footballLeagueList = new Observable<readonly LeagueModel[]>([]);
  private readonly _pointData = new Observable<readonly FootballPointItemData[]>([]);
  private readonly _scheduleParams = new Observable<ScheduleParams | undefined>(undefined);
  private readonly _scheduleList = new Observable<readonly FootballScheduleRow[]>([]);
  private readonly _scheduleSubLeagueList = new Observable<readonly SubLeague[]>([]);
  private readonly _scheduleRoundList = new Observable<readonly (number | undefined)[] | undefined>(undefined);
  private readonly _leagueDetail = new Observable<LeagueDetail | undefined>(undefined);
  private readonly _currentLeague = new Observable<LeagueModel | undefined>(undefined);
  /** Only the newest schedule request may fill the schedule (a quick second step wins). */
  private scheduleSeq = 0;

  private constructor() {
    super();
    this.listenToReactiveValues([
      this._footballLeagueList,
      this._pointData,
      this._scheduleParams,
      this._scheduleList,
      this._scheduleSubLeagueList,
      this._scheduleRoundList,
      this._leagueDetail,
      this._currentLeague,
    ]);
  }

  get footballLeagueList(): readonly LeagueModel[] {
    return this._footballLeagueList.value;
  }
  get pointData(): readonly FootballPointItemData[] {
    return this._pointData.value;
  }
  get scheduleParams(): ScheduleParams | undefined {
    return this._scheduleParams.value;
  }
  get scheduleList(): readonly FootballScheduleRow[] {
    return this._scheduleList.value;
  }
  get scheduleSubLeagueList(): readonly SubLeague[] {
    return this._scheduleSubLeagueList.value;
  }
  get scheduleRoundList(): readonly (number | undefined)[] | undefined {
    return this._scheduleRoundList.value;
  }
  get leagueDetail(): LeagueDetail | undefined {
    return this._leagueDetail.value;
  }
  get currentLeague(): LeagueModel | undefined {
    return this._currentLeague.value;
  }

  /** Loads the league list; the first league becomes current when none is. */
  async getFootballLeagueList(): Promise<readonly LeagueModel[]> {
    const reply = await LeagueApiService.getFootballLeague();
    if (takeLeagueList(reply, this._footballLeagueList, this._currentLeague)) this.notifyListeners();
    return this.footballLeagueList;
  }

  /** Loads the current league's detail record. */
  async getFootballData(): Promise<void> {
    await loadLeagueDetail(this.leagueAccess, 1, this._leagueDetail);
  }

  /** Has the current league's points table loaded; returns without waiting for it. */
  async getFootballPointList(): Promise<void> {
    await withCurrentLeague(this.leagueAccess, (league, stillCurrent) => {
      void this.getPointData(league.leagueId, stillCurrent);
    });
  }

  private async getPointData(leagueId: string, stillCurrent: () => boolean): Promise<void> {
    const reply = await ApiService.getFootballTeamRank({ leagueId });
    if (!stillCurrent()) return;
    // A failed load empties the table.
    this._pointData.value = readPointTable(succeeded(reply), reply.info);
    this.notifyListeners();
  }

  /**
   * Loads one round of the current league's schedule. Without a round or a sub-league the
   * backend chooses; the reply's parameters say which it sent.
   */
  async getMatchSchedule({ roundCnt, subLeagueId }: { roundCnt?: number; subLeagueId?: string } = {}): Promise<void> {
    await withCurrentLeague(this.leagueAccess, async (league, stillCurrent) => {
      const seq = ++this.scheduleSeq;
      const reply = await ApiService.getFootballSchedule({
        leagueId: league.leagueId,
        roundCn: roundCnt == null ? undefined : String(roundCnt),
        subLeagueId,
      });
      if (!succeeded(reply) || !stillCurrent() || seq !== this.scheduleSeq) return;
      const schedule = readFootballSchedule(reply.info);
      if (!schedule.params) return;
      this._scheduleParams.value = schedule.params;
      this._scheduleRoundList.value = schedule.rounds ?? undefined;
      if (schedule.list) this._scheduleList.value = schedule.list;
      if (schedule.subLeagues) this._scheduleSubLeagueList.value = schedule.subLeagues;
    });
  }

  /** Makes the league current and reloads its detail, points table and schedule. */
  setCurrentLeague(league: LeagueModel): void {
    this._currentLeague.value = league;
    void this.getFootballData();
    void this.getFootballPointList();
    void this.getMatchSchedule();
  }

  // ── Round steps ─────────────────────────────────────────────────────────

  /** The shown round: "roundCn" of the last schedule reply, 1 when there is none. */
  private get shownRound(): number {
    return this.scheduleParams?.roundCn ?? 1;
  }

  get latRoundCnt(): number {
    return this.shownRound - 1;
  }

  get nextRoundCnt(): number {
    return this.shownRound + 1;
  }

  /** True without a round list; otherwise whether the shown round is the list's first. */
  get isFirstRound(): boolean {
    const rounds = this.scheduleRoundList;
    if (!rounds || rounds.length === 0) return true;
    return rounds[0] === this.shownRound;
  }

  /** The rounds count from 1 to the list's length. */
  get hastNextRound(): boolean {
    const rounds = this.scheduleRoundList;
    if (!rounds) return false;
    return rounds.length >= this.nextRoundCnt;
  }

  lastRound(): void {
    if (!this.isFirstRound) void this.getMatchSchedule({ roundCnt: this.latRoundCnt });
  }

  nextRound(): void {
    if (this.hastNextRound) void this.getMatchSchedule({ roundCnt: this.nextRoundCnt });
  }

  private readonly leagueAccess = {
    current: () => this.currentLeague,
    loadList: () => this.getFootballLeagueList(),
  };
}
