import type { UploadFile } from '../network/HttpClient';

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/**
 * A picture part with its own type: the one the picked file carries, else the one its name gives
 * (a picker may hand over bytes without a type), else "application/octet-stream".
 */
export function withPictureType(file: UploadFile): UploadFile {
  if (file.data.type !== '') return file;
  const ext = /\.([a-z]+)$/i.exec(file.path)?.[1]?.toLowerCase() ?? '';
  const type = TYPE_BY_EXTENSION[ext] ?? 'application/octet-stream';
  return { path: file.path, data: new Blob([file.data], { type }) };
}
