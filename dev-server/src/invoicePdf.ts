/** A one-page PDF tax invoice with a valid cross-reference table. */
export function invoicePdf(transactionId: string, amount: string, date: string): Buffer {
  // Only plain characters reach the content stream, so nothing needs escaping there.
  const clean = (s: string) => s.replace(/[^A-Za-z0-9 .:_-]/g, '');
  const lines = [
    'Tax Invoice',
    `Transaction ${clean(transactionId)}`,
    `Entry fee Rs ${clean(amount)}`,
    clean(date),
  ];
  // Each line is its own text block, 24 points below the last: baselines 780, 756, 732 and 708.
  const text = lines.map((l, i) => `BT /F1 14 Tf 50 ${780 - i * 24} Td (${l}) Tj ET`).join('\n');
  // Position fixes the object number (index 0 is object 1), so reordering breaks references such
  // as "5 0 R".
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at its first byte; the first is 9, the
    // header's length.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the newline counts.
  out += offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
