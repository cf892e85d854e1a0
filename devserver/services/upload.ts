// Picture upload ("File.UploadImage"): one file part named "file". The development backend
// does not keep the bytes, so the address it answers is one of its sample pictures.
import type { ServiceTable } from '../context';
import { fail, ok } from '../envelope';

export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;

let counter = 0;

export const uploadServices: ServiceTable = {
  'File.UploadImage': {
    auth: true,
    upload: true,
    run: ({ files }) => {
      const file = files.find((f) => f.field === 'file');
      if (!file) return fail(1003, '请选择要上传的图片');
      if (!/^image\//.test(file.type) && !/\.(png|jpe?g|gif|webp|heic)$/i.test(file.name))
        return fail(1007, '只能上传图片');
      if (file.size > UPLOAD_MAX_BYTES) return fail(1008, '图片不能超过5M');
      counter = (counter + 1) % 12;
      return ok({ url: '/media/avatar/' + counter + '.png' }, '上传成功');
    },
  },
};
