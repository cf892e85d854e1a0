// The delivery addresses: the list's load and the editor's save. The editor's region is the
// region picker's choice (three backend maps, the city and area ones possibly absent).
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { ShopApiService } from '@/data/api/shop_api_service';
import { ok, replyMsg } from '@/data/model/reply';
import { type RegionEntry, regionName } from '@/data/model/user_region';
import { type Address, addressListReply } from '@/data/model/shop_records';

export const ADDRESS_LOAD_FAILED = '获取地址失败';

/**
 * Loads the list. A refusal toasts and gives `current` (or an empty list when none is shown
 * yet); a request that fails toasts and gives undefined (nothing to redraw).
 */
export async function loadAddresses(current: Address[] | undefined): Promise<Address[] | undefined> {
  try {
    const reply = await ShopApiService.addressList();
    const list = addressListReply(reply);
    if (list) return list;
    ToastUtils.showToast(replyMsg(reply, ADDRESS_LOAD_FAILED));
    return current ?? [];
  } catch {
    ToastUtils.showToast(ADDRESS_LOAD_FAILED);
    return undefined;
  }
}

/** The region as the editor holds it: the province, city and area maps, each possibly absent. */
export type RegionMaps = { province?: RegionEntry; city?: RegionEntry; area?: RegionEntry };

export const REGION_HINT = '省市区县、乡镇等';

/** The region row's text: the hint without a province, else the three names joined by "-". */
export function regionLabel(r: RegionMaps): string {
  if (!r.province) return REGION_HINT;
  return [regionName(r.province, 'province'), regionName(r.city, 'city'), regionName(r.area, 'area')].join('-');
}

/** The editor's start region: the stored address's names, or none for a new address. */
export function regionOf(address: Address | undefined): RegionMaps {
  if (!address) return {};
  return { province: { province: address.province }, city: { city: address.city }, area: { area: address.district } };
}

export type AddressForm = { receiver: string; mobile: string; detail: string; region: RegionMaps };

export const SAVE_TEXTS = {
  noReceiver: '请输入收货人姓名',
  noMobile: '请输入手机号',
  noRegion: '请选择省市区',
  noDetail: '请输入详细地址',
  saved: '添加成功',
  failed: '添加失败',
} as const;

/** The first check that fails, in the form's order; nothing is trimmed. */
export function formProblem(f: AddressForm): string | undefined {
  if (f.receiver === '') return SAVE_TEXTS.noReceiver;
  if (f.mobile === '') return SAVE_TEXTS.noMobile;
  if (!f.region.province) return SAVE_TEXTS.noRegion;
  if (f.detail === '') return SAVE_TEXTS.noDetail;
  return undefined;
}

/** Checks and saves the form; true once saved (the editor then closes with true). */
export async function saveAddress(f: AddressForm, editing: Address | undefined, shown: () => boolean = () => true): Promise<boolean> {
  const problem = formProblem(f);
  if (problem) {
    ToastUtils.showToast(problem);
    return false;
  }
  try {
    const reply = await ApiService.addAddress({
      province: regionName(f.region.province, 'province'),
      city: regionName(f.region.city, 'city'),
      district: regionName(f.region.area, 'area'),
      address: f.detail,
      receiver: f.receiver,
      mobile: f.mobile,
      id: editing?.id,
    });
    const saved = ok(reply, 1, { strict: true });
    if (shown()) ToastUtils.showToast(saved ? SAVE_TEXTS.saved : replyMsg(reply, SAVE_TEXTS.failed));
    return saved && shown();
  } catch {
    if (shown()) ToastUtils.showToast(SAVE_TEXTS.failed);
    return false;
  }
}
