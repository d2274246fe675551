import { z } from 'zod';
import { ReaderError } from '../../network/record';

/** The IFSC lookup: all three texts are required; only the branch and the bank are kept. It has no writer. */
export interface IfscdData {
  branch: string;
  bank: string;
}

const shape = z.object({ CITY: z.string(), BRANCH: z.string(), BANK: z.string() });

export const IfscdData = {
  fromJson(json: unknown): IfscdData {
    const r = shape.safeParse(json);
    if (!r.success) throw new ReaderError(r.error.issues.map((i) => i.path.join('.')).join('; '));
    return { branch: r.data.BRANCH, bank: r.data.BANK };
  },
};
