import { describe, expect, it } from 'vitest';
import { pickImageList, pickPhoto, type PhotoPicker, type PickedPhoto } from './photoPicker';

const photo: PickedPhoto = { path: '/sdcard/front.jpg', data: new Blob(['x']) };

function picker(answer: PickedPhoto | null) {
  const calls: string[] = [];
  const p: PhotoPicker = {
    pickImage: async () => (calls.push('system'), answer),
    pickFromGallery: async () => (calls.push('gallery'), answer),
    ensurePhotosPermission: async () => (calls.push('permission'), false),
    pickImages: async () => (calls.push('system list'), answer ? [answer] : []),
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

describe('a pick of several screenshots', () => {
  const two = [photo, { path: 'b.jpg', data: new Blob(['y']) }];
  it.each([
    // level, what the system picker gives, what the gallery page gives, calls, result
    [33, photo, undefined, ['permission', 'system list'], [photo]],
    // A refused permission still opens the picker; picking nothing empties the selection.
    [34, null, undefined, ['permission', 'system list'], []],
    [32, photo, two, ['gallery page'], two],
    // The gallery page closed without a list keeps the selection.
    [29, photo, undefined, ['gallery page'], undefined],
  ] as const)('SDK %i', async (level, system, gallery, used, result) => {
    const { p, calls } = picker(system);
    const page = async () => (calls.push('gallery page'), gallery as PickedPhoto[] | undefined);
    expect(await pickImageList({ androidSdkLevel: async () => level }, p, page)).toEqual(result);
    expect(calls).toEqual(used);
  });
});
