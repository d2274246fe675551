import { describe, expect, it } from 'vitest';
import { pickPhoto, type PhotoPicker, type PickedPhoto } from './photoPicker';

const photo: PickedPhoto = { path: '/sdcard/front.jpg', data: new Blob(['x']) };

function picker(answer: PickedPhoto | null) {
  const calls: string[] = [];
  const p: PhotoPicker = {
    pickImage: async () => (calls.push('system'), answer),
    pickFromGallery: async () => (calls.push('gallery'), answer),
  };
  return { p, calls };
}

describe('one photo pick', () => {
  it.each([
    // level, variant, what the picker returns, picker used, result (undefined keeps the box)
    [33, 'document', photo, 'system', photo],
    [33, 'document', null, 'system', undefined],
    [34, 'bank', null, 'system', undefined],
    [32, 'document', photo, 'gallery', photo],
    [32, 'document', null, 'gallery', null],
    [29, 'bank', null, 'gallery', undefined],
    [29, 'bank', photo, 'gallery', photo],
  ] as const)('SDK %i, %s box, picker gives %j', async (level, variant, answer, used, result) => {
    const { p, calls } = picker(answer);
    expect(await pickPhoto({ androidSdkLevel: async () => level }, p, variant)).toBe(result);
    expect(calls).toEqual([used]);
  });
});
