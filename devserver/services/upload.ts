// Picture upload ("File.UploadImage"): one file part named "file". The picture is kept under a
// name the backend makes and served from /uploads/; its kind is read from its bytes, not from
// the name or type the client claims.
import type { ServiceTable } from '../context';
import { fail, ok } from '../envelope';
import { sniffPicture, UPLOAD_MAX_BYTES, uploads } from '../uploads';

export { UPLOAD_MAX_BYTES };

export const uploadServices: ServiceTable = {
  'File.UploadImage': {
    auth: true,
    run: ({ files, state, user }) => {
      const file = files.find((f) => f.field === 'file');
      if (!file) return fail(1003, '请选择要上传的图片');
      if (file.size > UPLOAD_MAX_BYTES) return fail(1008, '图片不能超过5M');
      const kind = file.data ? sniffPicture(file.data) : undefined;
      if (!file.data || !kind) return fail(1007, '只能上传图片');
      return ok({ url: uploads(state).save(file.data, kind, user!.id) }, '上传成功');
    },
  },
};
