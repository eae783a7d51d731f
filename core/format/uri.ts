// encodeURIComponent throws on a lone surrogate (a cut emoji in a typed text or in a reply);
// U+FFFD goes instead, as browsers do.
export function wellFormed(value: string): string {
  return String(value).replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) => (m.length === 2 ? m : '\uFFFD'));
}

/** Percent-encoding of one path segment or query value, never throwing. */
export function uriComponent(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

/** A mail link to `to`, with `subject` percent-encoded when there is one. */
export function mailLink(to: string, subject?: string): string {
  return subject ? `mailto:${to}?subject=${uriComponent(subject)}` : `mailto:${to}`;
}
