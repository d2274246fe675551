import type { UploadFile } from '../network/HttpClient';

/** File parts go out as "application/octet-stream", whatever the picked file's type. */
export function asOctetStream(file: UploadFile): UploadFile {
  return { path: file.path, data: new Blob([file.data], { type: 'application/octet-stream' }) };
}
