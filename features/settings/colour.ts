/** A colour code as the brand takes it: "#" and six hexadecimal digits, either case. */
export const COLOUR_CODE = /^#[0-9a-fA-F]{6}$/;

/** `code` when it is a colour code exactly as it stands, else `fallback`. */
export function colourOr<F>(code: string | null | undefined, fallback: F): string | F {
  return typeof code === 'string' && COLOUR_CODE.test(code) ? code : fallback;
}
