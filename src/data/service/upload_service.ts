// One-step picture upload: sends the file and gives back the address the backend stored it at.
import type { HttpFile } from '@/core/http/http_file';
import { ApiService } from '@/data/api/api_service';
import { ok } from '@/data/model/reply';

export class UploadFormatError extends Error {}

export const UploadService = {
  /**
   * The uploaded picture's address, or undefined when the backend refused it or the transfer
   * failed. A success reply of an unexpected shape rejects.
   */
  async upload(file: HttpFile): Promise<string | undefined> {
    const reply = await ApiService.uploadFile({ file });
    if (!ok(reply, 1, { strict: true })) return undefined;
    const info = reply.info;
    if (typeof info !== 'object' || info === null || Array.isArray(info)) {
      throw new UploadFormatError('上传结果格式错误');
    }
    const url = (info as Record<string, unknown>).url;
    if (url == null) return undefined;
    if (typeof url !== 'string') throw new UploadFormatError('上传结果格式错误');
    return url;
  },
};
