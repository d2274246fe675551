import { crc32, deflateSync } from 'node:zlib';
import type { UploadedFile } from './http';
import type { DevState } from './state';

/** The contract's limit on one picture. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** What one user's pictures may take together; the oldest go first. */
const PER_USER = { files: 8, bytes: 20 * 1024 * 1024 };
/** What all pictures may take together. */
const TOTAL_BYTES = 128 * 1024 * 1024;

const IMAGE_NAME = /\.(jpe?g|png|webp)$/i;
const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};
const SERVED_TYPES = new Set(Object.values(TYPE_BY_EXTENSION));

interface Picture {
  userId: number;
  contentType: string;
  data: Buffer;
}

interface UploadStore {
  /** By address, oldest first (a Map keeps insertion order). */
  pictures: Map<string, Picture>;
  bytes: number;
  next: number;
}

/** The refusal for a picture part, or null when it can be kept. */
export function pictureRefusal(f: UploadedFile, name: string): string | null {
  if (f.size === 0) return `The ${name} file is empty.`;
  if (f.size > MAX_PICTURE_BYTES) return `The ${name} may not be greater than 5 MB.`;
  if (!IMAGE_NAME.test(f.filename)) return `The ${name} must be an image (jpg, png or webp).`;
  return null;
}

/** The declared type when it is a picture type we serve, else the one the file name gives. */
function servedType(f: UploadedFile): string {
  const declared = f.contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  if (SERVED_TYPES.has(declared)) return declared;
  const ext = /\.([a-z]+)$/i.exec(f.filename)?.[1]?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[ext] ?? 'image/jpeg';
}

const store = (state: DevState): UploadStore => state.domain('uploads', seedUploads);

function remove(s: UploadStore, address: string): void {
  const p = s.pictures.get(address);
  if (!p) return;
  s.bytes -= p.data.length;
  s.pictures.delete(address);
}

function put(s: UploadStore, address: string, p: Picture): void {
  remove(s, address);
  const mine = [...s.pictures].filter(([, x]) => x.userId === p.userId);
  let files = mine.length;
  let bytes = mine.reduce((n, [, x]) => n + x.data.length, 0);
  for (const [a, x] of mine) {
    if (files < PER_USER.files && bytes + p.data.length <= PER_USER.bytes) break;
    remove(s, a);
    files -= 1;
    bytes -= x.data.length;
  }
  for (const a of s.pictures.keys()) {
    if (s.bytes + p.data.length <= TOTAL_BYTES) break;
    remove(s, a);
  }
  s.pictures.set(address, p);
  s.bytes += p.data.length;
}

/** Keeps a checked picture until the next reset and gives the address that serves it. */
export function keepPicture(state: DevState, userId: number, f: UploadedFile): string {
  const s = store(state);
  // Each upload has an address of its own, so a changed picture never shows a cached one.
  const address = `/site/uploads/${userId}/${s.next++}-${encodeURIComponent(f.filename)}`;
  put(s, address, { userId, contentType: servedType(f), data: Buffer.from(f.data) });
  return address;
}

export function pictureAt(state: DevState, address: string): Picture | undefined {
  return store(state).pictures.get(address);
}

/** The seeded accounts' document photos: plain cards, one colour per kind. */
const SEEDED_CARDS: Record<string, [number, number, number]> = {
  'pan.jpg': [214, 170, 60],
  'cheque.jpg': [90, 140, 200],
  'aadhaar-front.jpg': [120, 180, 120],
  'aadhaar-back.jpg': [170, 120, 170],
};

export const seededDocumentAddress = (userId: number, name: keyof typeof SEEDED_CARDS & string) =>
  `/site/uploads/${userId}/${name}`;

function seedUploads(state: DevState): UploadStore {
  const s: UploadStore = { pictures: new Map(), bytes: 0, next: 1 };
  for (const u of state.users) {
    const kinds = [
      ...(u.record.document_verified === true ? ['pan.jpg', 'cheque.jpg'] : []),
      ...(u.record.aadhaar_verified === true ? ['aadhaar-front.jpg', 'aadhaar-back.jpg'] : []),
    ];
    for (const k of kinds) {
      const rgb = SEEDED_CARDS[k];
      if (rgb)
        s.pictures.set(seededDocumentAddress(u.id, k), {
          userId: u.id,
          contentType: 'image/png',
          data: cardPng(rgb),
        });
    }
  }
  s.bytes = [...s.pictures.values()].reduce((n, p) => n + p.data.length, 0);
  return s;
}

/** A 160x100 PNG of one colour with a darker band, made here so the seed needs no files. */
export function cardPng([r, g, b]: [number, number, number], width = 160, height = 100): Buffer {
  const row = (y: number) => {
    const line = Buffer.alloc(1 + width * 3);
    const band = y > height * 0.6 && y < height * 0.75;
    for (let x = 0; x < width; x++) {
      const k = band ? 0.6 : 1;
      line[1 + x * 3] = Math.round(r * k);
      line[2 + x * 3] = Math.round(g * k);
      line[3 + x * 3] = Math.round(b * k);
    }
    return line;
  };
  const raw = Buffer.concat(Array.from({ length: height }, (_, y) => row(y)));
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
