// The favourites page: the loaded favourite videos, the edit mode and the marked rows, and the
// removal of the marked videos.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ok } from '@/data/model/reply';
import { ActivityApiService } from '@/data/api/activity_api_service';
import { VideoApiService } from '@/data/api/video_api_service';
import { type FavouriteVideo, infoMaps, readFavourite } from '@/data/model/activity_records';

export class FavouritesViewModel extends BaseViewModel {
  editing = false;
  /** Marked row positions, in the order marked; each at most once. */
  selection: number[] = [];
  /** Undefined until the first reply. */
  favourites: FavouriteVideo[] | undefined = undefined;
  /** A removal is under way; marks wait until the reloaded list is in. */
  removing = false;

  async getList(): Promise<void> {
    let next: FavouriteVideo[] | undefined | 'keep' = [];
    try {
      const reply = await ActivityApiService.getFavorite();
      if (ok(reply, 1, { strict: true })) {
        if (reply.info === undefined || reply.info === null) next = undefined;
        else next = infoMaps(reply)?.map(readFavourite) ?? 'keep';
      }
    } catch {
      next = [];
    }
    if (next !== 'keep') this.favourites = next;
    this.notifyListeners();
  }

  /** Removes one video; on success every entry with that id leaves the list as it stands now. */
  async cancelCollect(vid: string): Promise<void> {
    try {
      const reply = await VideoApiService.removeFavorite({ vid });
      if (ok(reply, 1, { strict: true }) && this.favourites) {
        this.favourites = this.favourites.filter((f) => f.vid !== vid);
      }
    } catch {
      // The reload that follows shows what the backend still holds.
    }
    this.notifyListeners();
  }

  toggleEditing(): void {
    this.editing = !this.editing;
    this.notifyListeners();
  }

  toggle(position: number): void {
    if (this.removing) return;
    const at = this.selection.indexOf(position);
    if (at >= 0) this.selection.splice(at, 1);
    else this.selection.push(position);
    this.notifyListeners();
  }

  get count(): number {
    return this.favourites?.length ?? 0;
  }

  /** Every row is marked (also 0 of 0). */
  get allSelected(): boolean {
    return this.selection.length === this.count;
  }

  selectAll(): void {
    if (this.removing) return;
    this.selection = this.allSelected ? [] : Array.from({ length: this.count }, (_, i) => i);
    this.notifyListeners();
  }

  /**
   * Removes the marked videos, then reloads. The removals finish before the reload is asked for,
   * so a slow removal cannot bring a video back into the reloaded list; the marks are cleared
   * once the new list is in, so no later removal aims at a position that now names another video.
   * A mark that names no entry sends nothing.
   */
  async removeSelected(): Promise<void> {
    if (this.removing) return;
    const list = this.favourites ?? [];
    const vids = this.selection.filter((p) => p >= 0 && p < list.length).map((p) => list[p].vid);
    this.removing = true;
    try {
      await Promise.all(vids.map((vid) => this.cancelCollect(vid)));
      await this.getList();
    } finally {
      this.removing = false;
      this.selection = [];
      this.notifyListeners();
    }
  }
}
