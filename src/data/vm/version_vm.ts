// The start-up version check's data: the newest version's offer, when the reply holds one.
import { ApiService } from '@/data/api/api_service';
import { readVersionReply, type VersionOffer } from '@/data/model/version_offer';

export async function loadVersionOffer(): Promise<VersionOffer | undefined> {
  return readVersionReply(await ApiService.getBestNewVersion());
}
