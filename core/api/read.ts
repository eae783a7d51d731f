// The small checks every reader of a reply is made of. Replies are JSON from the outside:
// nothing is trusted to have the shape its type promises until one of these has looked.

/** A JSON object: not null, not a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value when it is a text, else "". */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A text with at least one character. */
export function filled(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** A text with more than blanks in it. */
export function hasText(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}
