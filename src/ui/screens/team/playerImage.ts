import { Placeholders } from '../../widgets/NetImage';

export const NO_PLAYER_IMAGE = Placeholders.player;

/** The player's picture, or the placeholder when "image" is missing or empty. */
export const playerImage = (image: unknown): string =>
  typeof image === 'string' && image.trim() !== '' ? image : NO_PLAYER_IMAGE;
