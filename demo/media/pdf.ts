// A small, valid one-page PDF: the signature receipt.

// WinAnsi codes for the few characters outside Latin-1 that Italian texts use.
const WIN_ANSI: Record<string, number> = { '’': 0x92, '‘': 0x91, '“': 0x93, '”': 0x94, '–': 0x96, '—': 0x97, '€': 0x80, '·': 0xb7 };

function pdfText(text: string): string {
  let out = '';
  for (const ch of text) {
    // The table goes first because '€' or '’' have Unicode codes above 255 and would end as '?'.
    // 'è' is 232 and comes out as \350.
    const code = WIN_ANSI[ch] ?? ch.charCodeAt(0);
    // Parentheses delimit a PDF string and the backslash starts an escape, so these three need a
    // backslash before them.
    if (ch === '(' || ch === ')' || ch === '\\') out += `\\${ch}`;
    else if (code >= 32 && code < 127) out += ch;
    else if (code < 256) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += '?';
  }
  return out;
}

export function receiptPdf(title: string, lines: string[]): Uint8Array<ArrayBuffer> {
  // Td moves relative to the previous line start: the title sits at y 780, the lines at 756, 732
  // and so on. Nothing wraps or starts a new page.
  const content = [
    'BT',
    '/F1 20 Tf',
    '56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.flatMap((l) => ['0 -24 Td', `(${pdfText(l)}) Tj`]),
    'ET',
  ].join('\n');
  // Position gives the object number, so the "2 0 R" style references depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended: the first offset is 9, the length of the header.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The count includes the free entry 0. Each entry must be exactly 20 bytes, hence the space
  // before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character above is a single byte (octal escapes keep the text ASCII).
  return Uint8Array.from(out, (c) => c.charCodeAt(0));
}
