// One page of the developer pages' sample list.
import { DevApiService } from '@/data/api/dev_api_service';
import { ok, replyMsg } from '@/data/model/reply';
import { readSampleRows, type SampleRow } from '@/data/model/sample_row';

/** A failed request fails the load (the list keeps what it has). */
export async function loadSamplePage(page: number): Promise<SampleRow[]> {
  const reply = await DevApiService.getSampleList(page);
  if (!ok(reply, 1)) throw new Error(replyMsg(reply, 'Dev.GetSampleList failed'));
  return readSampleRows(reply.info);
}
