// The locks of an e-mail's stored preview, kept apart from the web view so they load without it.

/**
 * Whether the preview may go to `url`: only its own address, exactly, or a blank page. Every
 * other address (a link in the e-mail, `mailto:`, `tel:`, `intent:`...) is refused and the view
 * stays where it is. It reads the address alone: Android says nothing of the frame that asks.
 */
export function previewAllows(url: string, previewUrl: string): boolean {
  return url === previewUrl || url === 'about:blank';
}

const LOCK = '<base target="_blank">';

/**
 * The stored HTML for a sandboxed frame, with a `<base target="_blank">` first in its head: in a
 * frame without scripts or popups, every link then does nothing.
 */
export function lockedDoc(html: string): string {
  const head = /<head\b[^>]*>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + LOCK + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return `${doctype[0]}<head>${LOCK}</head>${html.slice(doctype[0].length)}`;
  return `<head>${LOCK}</head>${html}`;
}
