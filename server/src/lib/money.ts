/**
 * Converts naira to whole kobo and back; 1000 kobo carries 75 VAT.
 */
export const VAT_RATE = 0.075;
export const toKobo = (naira: number): number => Math.round(naira * 100);
export const toNaira = (kobo: number): number => Math.round(kobo) / 100;
export const vatKobo = (subtotalKobo: number): number => Math.round(subtotalKobo * VAT_RATE);
