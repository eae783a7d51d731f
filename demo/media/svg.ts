// Pictures drawn on the fly: marks, page thumbnails, covers. Plain SVG, no fonts to load.

export function esc(text: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again. Both quote
  // marks are covered, which makes the result fit for attributes as well as for text.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

const PALETTE = ['#1F4E5F', '#2F5E4B', '#5B3A29', '#6B2F3A', '#3D3A6B', '#2F3E53', '#4A5568', '#8A5A00'];

export function tint(seed: number): string {
  // The seed wraps round the eight colours: 9 gives the same one as 1. It has to be a non-negative
  // whole number, or the index finds no colour.
  return PALETTE[seed % PALETTE.length];
}

function svg(w: number, h: number, body: string): string {
  // The viewBox equals the size, so the coordinates in body are pixels at natural size and the
  // picture scales without distortion.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

const FONT = `font-family="Helvetica, Arial, sans-serif"`;

function initials(name: string): string {
  // Punctuation turns into spaces and so splits words: "D'Amico" gives "DA", "Studio Bellini"
  // gives "SB". A single word gives its first two letters, and a name with no letters or digits
  // gives "?".
  const words = name.replace(/[^\p{L}\p{N} ]/gu, ' ').split(/\s+/).filter(Boolean);
  return (words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2)).toUpperCase();
}

/** A square mark with the initials on a colour. */
export function markSvg(name: string, colour: string, size = 256): string {
  // Corner and text sizes are fractions of size, so the mark keeps its proportions at any size.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${colour}"/>` +
      `<text x="50%" y="54%" ${FONT} font-size="${size * 0.4}" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="middle">${esc(initials(name))}</text>`,
  );
}

function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The test on line stops a long first word from pushing an empty line. A word wider than the
    // limit is never broken and gets a line to itself.
    if ((line + ' ' + word).trim().length > width && line) {
      lines.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  if (line) lines.push(line);
  // Text past the third line is dropped without an ellipsis; pageSvg and coverSvg place their
  // other text counting on at most three lines.
  return lines.slice(0, 3);
}

/** A portrait picture of a document's first page (3:4). */
export function pageSvg(p: { title: string; client: string; brand: string; accent: string; lines: { text: string; amount: string }[]; total: string }): string {
  const w = 600;
  const h = 800;
  // Three title lines sit at y 200, 244 and 288, which leaves the client line at 330 free.
  const title = wrap(p.title, 24)
    .map((l, i) => `<text x="48" y="${200 + i * 44}" ${FONT} font-size="36" font-weight="700" fill="#111">${esc(l)}</text>`)
    .join('');
  // Six rows end at y 640, above the total at 740. The text is cut to 34 characters before esc, so
  // the cut can't split an entity.
  const rows = p.lines
    .slice(0, 6)
    .map(
      (l, i) =>
        `<text x="48" y="${380 + i * 52}" ${FONT} font-size="20" fill="#333">${esc(l.text.slice(0, 34))}</text>` +
        `<text x="${w - 48}" y="${380 + i * 52}" ${FONT} font-size="20" fill="#333" text-anchor="end">${esc(l.amount)}</text>` +
        `<rect x="48" y="${394 + i * 52}" width="${w - 96}" height="1" fill="#ddd"/>`,
    )
    .join('');
  // SVG paints in document order, so the white sheet comes first, then the accent band, then the
  // text over them.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
      `<rect width="${w}" height="110" fill="${p.accent}"/>` +
      `<text x="48" y="68" ${FONT} font-size="26" font-weight="700" fill="#fff">${esc(p.brand)}</text>` +
      title +
      `<text x="48" y="330" ${FONT} font-size="22" fill="#666">Per ${esc(p.client)}</text>` +
      rows +
      `<text x="48" y="${h - 60}" ${FONT} font-size="24" font-weight="700" fill="#111">Totale</text>` +
      `<text x="${w - 48}" y="${h - 60}" ${FONT} font-size="24" font-weight="700" fill="${p.accent}" text-anchor="end">${esc(p.total)}</text>`,
  );
}

/** A landscape cover (1200:630) with the title over a colour field. */
export function coverSvg(title: string, subtitle: string, colour: string, w = 1200, h = 630): string {
  // The wrap width follows the picture's width: 1200 / 42 rounds to 29 characters. At the default
  // height the lines sit at about y 265, 340 and 416, clear of the subtitle near 536.
  const lines = wrap(title, Math.round(w / 42))
    .map((l, i) => `<text x="${w * 0.07}" y="${h * 0.42 + i * h * 0.12}" ${FONT} font-size="${h * 0.09}" font-weight="700" fill="#fff">${esc(l)}</text>`)
    .join('');
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#0F141A"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.35}" fill="#fff" opacity="0.08"/>` +
      lines +
      `<text x="${w * 0.07}" y="${h * 0.85}" ${FONT} font-size="${h * 0.05}" fill="#fff" opacity="0.8">${esc(subtitle)}</text>`,
  );
}

/** A simple picture for saved works, reference boards and guides. */
export function sceneSvg(label: string, seed: number, w = 1200, h = 900): string {
  const a = tint(seed);
  // A step of 3 in a palette of 8 always lands on another colour, so the circle stands out from
  // the background: seed 6 gives entries 6 and 1.
  const b = tint(seed + 3);
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${a}"/>` +
      `<circle cx="${w * 0.3}" cy="${h * 0.4}" r="${h * 0.28}" fill="${b}" opacity="0.7"/>` +
      `<rect x="${w * 0.5}" y="${h * 0.3}" width="${w * 0.35}" height="${h * 0.45}" rx="24" fill="#fff" opacity="0.85"/>` +
      `<text x="${w * 0.07}" y="${h * 0.9}" ${FONT} font-size="${h * 0.06}" font-weight="700" fill="#fff">${esc(label)}</text>`,
  );
}
