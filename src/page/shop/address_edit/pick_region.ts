// Where the address editor gets its region: the account screens' region picker, which
// completes with the province, city and area maps, or null when cancelled. Until that picker is
// part of this build the editor finds no region to pick (the row's tap completes with null).
import { LoggerUtils } from '@/core/utils/logger_utils';
import type { WireMap } from '@/data/model/reply';

export type RegionChoice = [WireMap, WireMap | null, WireMap | null];

export async function pickRegion(): Promise<RegionChoice | null> {
  LoggerUtils.e('region picker not available in this build');
  return null;
}
