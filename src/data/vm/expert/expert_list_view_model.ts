// A list that loads once when its screen part is ready: absent until the load ends, then the
// rows of a good reply or, on any failure, an empty list. Serves the ranking's two fixed boards.
import { BaseViewModel } from '@/core/mvvm/base_view_models';

export class ExpertListViewModel<T> extends BaseViewModel {
  rows?: T[];

  constructor(private readonly loader: () => Promise<T[] | undefined>) {
    super();
  }

  async load(): Promise<void> {
    let rows: T[] | undefined;
    try {
      rows = await this.loader();
    } catch {
      rows = undefined;
    }
    this.rows = rows ?? [];
    this.notifyListeners();
  }
}
