// The guides' inline mark-up: **bold**, `code`, and links to other guides, [label](/guides/slug).
// Nothing else is a link: a guide's text never sends the user outside the guides.

export type MarkupPiece =
  | { kind: 'plain'; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'code'; text: string }
  | { kind: 'link'; text: string; slug: string };

// At one place the first that matches wins: bold, then code, then a link.
const MARKS = /(\*\*[^*]+\*\*)|(`[^`]+`)|\[([^\]]+)\]\(\/guides\/([a-z0-9-]+)\)/g;

/** The pieces of a marked-up text, in order, the marks taken off; empty pieces dropped. */
export function markupPieces(text: string): MarkupPiece[] {
  const pieces: MarkupPiece[] = [];
  let at = 0;
  for (const m of text.matchAll(MARKS)) {
    const start = m.index ?? 0;
    if (start > at) pieces.push({ kind: 'plain', text: text.slice(at, start) });
    if (m[1]) pieces.push({ kind: 'bold', text: m[1].slice(2, -2) });
    else if (m[2]) pieces.push({ kind: 'code', text: m[2].slice(1, -1) });
    else pieces.push({ kind: 'link', text: m[3], slug: m[4] });
    at = start + m[0].length;
  }
  if (at < text.length) pieces.push({ kind: 'plain', text: text.slice(at) });
  return pieces;
}
