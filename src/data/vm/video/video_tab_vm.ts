// The video tab's data: the class tabs ("热门" first), the three sections of the hot page and a
// class page's hottest and newest videos. A failed request is an empty list, never an error.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ApiService } from '@/data/api/api_service';
import { VideoApiService } from '@/data/api/video_api_service';
import { readVideoClasses, readVideoList, type VideoClass, type VideoRecord } from '@/data/model/video_record';

export const HOT_TAB_NAME = '热门';
const FOOTBALL = '足球';
const BASKETBALL = '篮球';
/** Sort orders of "PcHome.GetVideoList". */
const HOTTEST = 2;
const NEWEST = 3;
/** Videos a section of the hot page and a class's hot grid show. */
export const SECTION_SIZE = 4;

/** The tabs: "热门" then the classes of the reply; "热门" alone when the request fails. */
export async function loadVideoTabs(): Promise<VideoClass[]> {
  let classes: VideoClass[] | undefined;
  try {
    classes = readVideoClasses(await VideoApiService.getVideoClass());
  } catch (e) {
    LoggerUtils.e(`video classes: ${String(e)}`);
  }
  return [{ id: undefined, name: HOT_TAB_NAME }, ...(classes ?? [])];
}

/** A tab whose name is "热门" shows the hot page (a class of that name too). */
export function isHotTab(tab: VideoClass): boolean {
  return tab.name === HOT_TAB_NAME;
}

/** The classes the hot page takes its "足球" and "篮球" sections from. */
export function sectionClasses(tabs: readonly VideoClass[]): VideoClass[] {
  return tabs.filter((t) => t.name === FOOTBALL || t.name === BASKETBALL);
}

async function videoList(args: { vcid?: string | number; page: number; sort: number }): Promise<VideoRecord[]> {
  try {
    return readVideoList(await ApiService.getVideoList(args)) ?? [];
  } catch (e) {
    LoggerUtils.e(`video list ${JSON.stringify(args)}: ${String(e)}`);
    return [];
  }
}

export class HotVideoViewModel extends BaseViewModel {
  hotList?: VideoRecord[];
  footballList?: VideoRecord[];
  basketballList?: VideoRecord[];

  constructor(private readonly classes: readonly VideoClass[]) {
    super();
  }

  /**
   * The three sections in turn, shown together after the last. A missing "足球" or "篮球" class
   * leaves its section empty; the others still show.
   */
  async initData(): Promise<void> {
    this.hotList = (await videoList({ page: 1, sort: HOTTEST })).slice(0, SECTION_SIZE);
    this.footballList = await this.newestOf(FOOTBALL);
    this.basketballList = await this.newestOf(BASKETBALL);
    this.notifyListeners();
  }

  private async newestOf(name: string): Promise<VideoRecord[]> {
    const cls = this.classes.find((c) => c.name === name);
    if (!cls) return [];
    return (await videoList({ vcid: cls.id, page: 1, sort: NEWEST })).slice(0, SECTION_SIZE);
  }
}

/** A class's hottest videos (page 1): its "本区热门" grid. */
export function loadClassHot(vcid: string | number | undefined): Promise<VideoRecord[]> {
  return videoList({ vcid, page: 1, sort: HOTTEST });
}

/** One page of a class's newest videos: its "最近更新" list. */
export function loadClassNewest(vcid: string | number | undefined, page: number): Promise<VideoRecord[]> {
  return videoList({ vcid, page, sort: NEWEST });
}
