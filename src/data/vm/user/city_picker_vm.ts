// The region picker's lists: all provinces, and the cities and areas fetched so far, each kept
// under the identifier of the entry it belongs to (so late replies never mix), with the three
// selected indexes.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ApiService } from '@/data/api/api_service';
import { readDefaultArea, readRegionList, type RegionEntry, regionId } from '@/data/model/user_region';

import { settle } from '../login_vm_code';

/** What the picker closes with after "确定": the province, and the city and area when there are any. */
export type RegionChoice = [RegionEntry, RegionEntry | null, RegionEntry | null];

export class CityPickerViewModel extends BaseViewModel {
  provinceIndex = 0;
  cityIndex = 0;
  countyIndex = 0;
  provinces: RegionEntry[] = [];
  private readonly cities = new Map<unknown, RegionEntry[]>();
  private readonly areas = new Map<unknown, RegionEntry[]>();

  async getProvince(): Promise<void> {
    const area = readDefaultArea(await settle(() => ApiService.getProvince()));
    if (this.disposed || !area) return;
    this.provinces = area.province;
    // An empty list gives no entry to file the others under.
    if (area.province.length > 0) this.cities.set(regionId(area.province[0], 'provinceID'), area.cityInfo);
    if (area.cityInfo.length > 0) this.areas.set(regionId(area.cityInfo[0], 'cityID'), area.areaInfo);
    this.notifyListeners();
  }

  get currentCities(): RegionEntry[] {
    if (this.provinces.length === 0) return [];
    return this.cities.get(regionId(this.provinces[this.provinceIndex], 'provinceID')) ?? [];
  }

  get currentAreas(): RegionEntry[] {
    const cities = this.currentCities;
    if (cities.length === 0) return [];
    return this.areas.get(regionId(cities[this.cityIndex], 'cityID')) ?? [];
  }

  private async fetchCities(province: RegionEntry | undefined): Promise<RegionEntry[]> {
    const id = regionId(province, 'provinceID');
    const list = readRegionList(await settle(() => ApiService.getCity({ provinceID: id })));
    this.cities.set(id, list);
    return list;
  }

  private async fetchAreas(city: RegionEntry | undefined): Promise<void> {
    const id = regionId(city, 'cityID');
    this.areas.set(id, readRegionList(await settle(() => ApiService.getArea({ cityID: id }))));
  }

  async onProvinceChanged(i: number): Promise<void> {
    this.provinceIndex = i;
    this.cityIndex = 0;
    this.countyIndex = 0;
    const cities = await this.fetchCities(this.provinces[i]);
    if (this.disposed) return;
    if (cities.length > 0) await this.fetchAreas(cities[0]);
    this.notifyListeners();
  }

  async onCityChanged(j: number): Promise<void> {
    this.cityIndex = j;
    this.countyIndex = 0;
    const cities = this.currentCities;
    if (cities.length > 0) await this.fetchAreas(cities[j]);
    this.notifyListeners();
  }

  onCountyChanged(k: number): void {
    this.countyIndex = k;
    this.notifyListeners();
  }

  /** The choice to close with; none while no province has loaded. */
  choice(): RegionChoice | null {
    const province = this.provinces[this.provinceIndex];
    if (!province) return null;
    return [province, this.currentCities[this.cityIndex] ?? null, this.currentAreas[this.countyIndex] ?? null];
  }
}
