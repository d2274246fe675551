import { Messages } from '../../data/network/messages';

/** A refusal's text: the server's message, else the generic one. */
export const refusalMessage = (message: string | null | undefined): string =>
  message && message.trim() !== '' ? message : Messages.generic;
