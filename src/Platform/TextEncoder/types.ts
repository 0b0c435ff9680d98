/** Encodes a text for the merchant API; calls back exactly once with the encoded text. */
export type Encode = (text: string, callback: (encoded: string) => void) => void;
