// The search page's model: the box's keyword, the view mode (history or result), the stored
// history and the last result. Only the reply to the latest search is applied: a slow reply to
// an earlier keyword is dropped, so it can never replace the newer keyword's result.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { SearchApiService } from '@/data/api/search_api_service';
import { EMPTY_SEARCH_RESULT, readSearchReply, type SearchResult } from '@/data/model/search_result';

export const SEARCH_HISTORY_KEY = 'searchHistory';
export const SEARCH_ERROR_TEXT = '搜索发生点问题，请稍后重试';

export type SearchMode = 'history' | 'result';

/** The stored history: a JSON array of texts; undefined when the text is not one. */
export function decodeHistory(text: string | undefined): string[] | undefined {
  if (text == null || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : undefined;
  } catch {
    return undefined;
  }
}

export class SearchViewModel extends BaseViewModel {
  keyword = '';
  mode: SearchMode = 'history';
  /** Oldest first; undefined until loaded, and when the stored text is not a list. */
  historyList?: string[];
  result: SearchResult = EMPTY_SEARCH_RESULT;
  private latest = 0;

  loadHistory(): void {
    this.historyList = decodeHistory(SpUtils.getString(SEARCH_HISTORY_KEY));
    this.notifyListeners();
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.notifyListeners();
  }

  showHistory(): void {
    this.mode = 'history';
    this.notifyListeners();
  }

  /** Starts a search; the box's submit passes its trimmed text, a chip its keyword. */
  async search(keyword: string): Promise<void> {
    if (keyword === '') {
      ToastUtils.showToast('请输入关键字');
      return;
    }
    this.keyword = keyword;
    this.mode = 'result';
    this.saveHistory(keyword);
    this.notifyListeners();
    const turn = ++this.latest;
    try {
      const reply = readSearchReply(await SearchApiService.getSearchList({ keyWord: keyword }));
      if (turn !== this.latest) return;
      if (reply.kind === 'refused') ToastUtils.showToast(reply.message);
      if (reply.kind !== 'result') return;
      this.result = reply.result;
      this.notifyListeners();
    } catch (e) {
      if (turn !== this.latest) return;
      LoggerUtils.e(`search: ${String(e)}`);
      ToastUtils.showToast(SEARCH_ERROR_TEXT);
    }
  }

  private saveHistory(keyword: string): void {
    const list = this.historyList ?? [];
    if (list.includes(keyword)) {
      this.historyList = list;
      return;
    }
    this.historyList = [...list, keyword];
    SpUtils.putString(SEARCH_HISTORY_KEY, JSON.stringify(this.historyList));
  }

  clearHistory(): void {
    SpUtils.putString(SEARCH_HISTORY_KEY, null);
    this.historyList = [];
    this.notifyListeners();
  }
}
