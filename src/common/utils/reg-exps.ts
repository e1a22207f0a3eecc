/** Shared patterns. */
export const RegExps = {
  // Anchored at the end only: a text that ends in eleven digits starting with 1 contains a phone number.
  // No "g" flag, so `test` keeps no state between calls.
  phone: /1[0-9]\d{9}$/,
} as const;
