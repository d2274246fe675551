/** Keeps digits only: the formatter of number fields. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');
