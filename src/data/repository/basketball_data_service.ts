// The app-wide store of basketball league data behind the "资料" tab: the league list, the
// current league, its detail, team and player ranks, the schedule of one chosen day and the days
// that have matches. The basketball twin of the football data service.
import { ReactiveServiceMixin } from '@/core/mvvm/reactive_service_mixin';
import { Observable } from '@/core/mvvm/observable';
import { DateUtil } from '@/core/utils/date_utils';
import { ApiService } from '@/data/api/api_service';
import { LeagueApiService } from '@/data/api/league_api_service';
import {
  type BasketballPlayerRow,
  type BasketballScheduleRow,
  type BasketballTeamRankRow,
  type BasketballTeamRanks,
  type LeagueDetail,
  type LeagueModel,
  type MatchDate,
  readBasketballPlayers,
  readBasketballSchedule,
  readBasketballTeamRanks,
  readMatchDates,
} from '@/data/model/league_records';

import { loadLeagueDetail, succeeded, takeLeagueList, withCurrentLeague } from './league_service_support';

const NO_ROWS: readonly BasketballTeamRankRow[] = [];

export class BasketballDataService extends ReactiveServiceMixin {
  private static _leagueService: BasketballDataService | undefined;

  /** The single instance, made on first use. */
  static instance(): BasketballDataService {
    BasketballDataService._leagueService ??= new BasketballDataService();
    return BasketballDataService._leagueService;
  }

  /** Forgets the instance, so the next use starts empty; for tests. */
  static resetForTests(): void {
    BasketballDataService._leagueService = undefined;
  }

  private readonly _leagueList = new Observable<readonly LeagueModel[]>([]);
  private readonly _teamRankData = new Observable<BasketballTeamRanks | undefined>(undefined);
  private readonly _playerRankList = new Observable<readonly BasketballPlayerRow[]>([]);
  private readonly _scheduleList = new Observable<readonly BasketballScheduleRow[]>([]);
  private readonly _leagueDetail = new Observable<LeagueDetail | undefined>(undefined);
  private readonly _currentLeague = new Observable<LeagueModel | undefined>(undefined);
  // Not followed: the methods that change these notify themselves.
  private readonly _matchDateList = new Observable<readonly MatchDate[]>([]);
  private readonly _dateTime = new Observable<Date | undefined>(new Date());
  /** Only the newest schedule request may fill the schedule (a quick second day wins). */
  private scheduleSeq = 0;

  private constructor() {
    super();
    this.listenToReactiveValues([
      this._leagueList,
      this._teamRankData,
      this._leagueDetail,
      this._currentLeague,
      this._playerRankList,
      this._scheduleList,
    ]);
  }

  get leagueList(): readonly LeagueModel[] {
    return this._leagueList.value;
  }
  get playerRankList(): readonly BasketballPlayerRow[] {
    return this._playerRankList.value;
  }
  get scheduleList(): readonly BasketballScheduleRow[] {
    return this._scheduleList.value;
  }
  get matchDateList(): readonly MatchDate[] {
    return this._matchDateList.value;
  }
  get dateTime(): Date | undefined {
    return this._dateTime.value;
  }
  get leagueDetail(): LeagueDetail | undefined {
    return this._leagueDetail.value;
  }
  get currentLeague(): LeagueModel | undefined {
    return this._currentLeague.value;
  }

  /** The one-table form's rows; empty for the two-conference form or none. */
  get teamRankList(): readonly BasketballTeamRankRow[] {
    const data = this._teamRankData.value;
    return data?.kind === 'list' ? data.rows : NO_ROWS;
  }

  get hasWestOrEastData(): boolean {
    return this._teamRankData.value?.kind === 'conferences';
  }

  /** Shown under "东部联盟": the backend's "western" list (the keys are crossed on purpose). */
  get eastTeamRankList(): readonly BasketballTeamRankRow[] {
    const data = this._teamRankData.value;
    return data?.kind === 'conferences' ? data.western : NO_ROWS;
  }

  /** Shown under "西部联盟": the backend's "eastern" list. */
  get westTeamRankList(): readonly BasketballTeamRankRow[] {
    const data = this._teamRankData.value;
    return data?.kind === 'conferences' ? data.eastern : NO_ROWS;
  }

  /** The chosen day as "yyyy-MM"; "" without one. */
  get dateTimeStr(): string {
    return DateUtil.formatDate(this.dateTime, 'yyyy-MM');
  }

  async getLeagueList(): Promise<readonly LeagueModel[]> {
    const reply = await LeagueApiService.getBasketballLeague();
    if (takeLeagueList(reply, this._leagueList, this._currentLeague)) this.notifyListeners();
    return this.leagueList;
  }

  async geDataDetail(): Promise<void> {
    await loadLeagueDetail(this.leagueAccess, 2, this._leagueDetail);
  }

  /** Has the current league's team ranks loaded; returns without waiting for them. */
  async getTeamRankingList(): Promise<void> {
    await withCurrentLeague(this.leagueAccess, (league, stillCurrent) => {
      void this.getTeamRankData(league.leagueId, stillCurrent);
    });
  }

  private async getTeamRankData(leagueId: string, stillCurrent: () => boolean): Promise<void> {
    const reply = await ApiService.getBasketballTeamRank({ leagueId });
    if (!stillCurrent()) return;
    // A failed load clears the standings.
    this._teamRankData.value = succeeded(reply) ? readBasketballTeamRanks(reply.info) : undefined;
    this.notifyListeners();
  }

  async getPlayerRankList(): Promise<void> {
    await withCurrentLeague(this.leagueAccess, async (league, stillCurrent) => {
      const reply = await LeagueApiService.getBasketballPlayerRank({ leagueId: league.leagueId });
      if (succeeded(reply) && stillCurrent()) this._playerRankList.value = readBasketballPlayers(reply.info);
    });
  }

  /** Loads the first 20 matches of the chosen day; nothing is sent while no day is chosen. */
  async getMatchSchedule(): Promise<void> {
    await withCurrentLeague(this.leagueAccess, async (league, stillCurrent) => {
      const day = this.dateTime;
      if (!day) return;
      const seq = ++this.scheduleSeq;
      const reply = await ApiService.getBasketballMatch({ leagueId: league.leagueId, page: 1, date: day.getTime() });
      if (!succeeded(reply) || !stillCurrent() || seq !== this.scheduleSeq) return;
      const rows = readBasketballSchedule(reply.info);
      if (rows) this._scheduleList.value = rows;
    });
  }

  /** Loads the days that have matches; a failure of any kind keeps the list it had. */
  async getDateList(): Promise<void> {
    try {
      const reply = await ApiService.getMatchDate();
      const dates = succeeded(reply) ? readMatchDates(reply.info) : undefined;
      if (!dates) return;
      this._matchDateList.value = dates;
      this.notifyListeners();
    } catch {
      // The sheet keeps showing the dates it had.
    }
  }

  /** Makes the day the chosen one (none when a date text did not parse); loads nothing. */
  setCurrentDate(date: Date | undefined): void {
    this._dateTime.value = date;
    this.notifyListeners();
  }

  /** Makes the league current and reloads its detail, team ranks, schedule and player ranks. */
  setCurrentLeague(league: LeagueModel): void {
    this._currentLeague.value = league;
    void this.geDataDetail();
    void this.getTeamRankingList();
    void this.getMatchSchedule();
    void this.getPlayerRankList();
  }

  private readonly leagueAccess = {
    current: () => this.currentLeague,
    loadList: () => this.getLeagueList(),
  };
}
