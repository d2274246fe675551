import { f } from '../../network/record';

/** A flag that reads as false when absent or null, and is written back so. */
export const falseByDefault = () => f.bool().transform((v) => v ?? false);
