import { BaseRepository } from '../network/BaseRepository';

/** Registered like the others; the HTML-game machines never call it. */
export class HtGameRepository extends BaseRepository {}
