import { isJsonObject } from '../utils/json/Json';
import { BadReplyError } from '../utils/network/BadReplyError';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';
import type { UploadValue } from '../utils/network/UploadForm';

/** Stores a file under the upload class `subCls` ("head", "chat"...); answers its address. */
export function uploadFile(subCls: string, file: UploadValue): ApiRequest<string> {
  return {
    kind: 'upload',
    path: NWApi.upload,
    params: { subCls, file },
    read: (data) => {
      const path = isJsonObject(data) ? data.filePath : undefined;
      if (typeof path !== 'string' || path === '') throw new BadReplyError();
      return path;
    },
  };
}
