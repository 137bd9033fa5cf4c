// A small one-page PDF of text lines for the seeded resume attachment. Chinese needs no embedded
// font: the text uses the standard CJK font STSong-Light with the UTF-16 CMap, as many real
// Chinese PDFs do, and viewers draw it with a system font.

export interface PdfLine {
  text: string
  size: number
  /** points below the previous line */
  gap: number
}

const utf16Hex = (value: string) => Buffer.from(value, 'utf16le').swap16().toString('hex').toUpperCase()

export function textPdf(title: string, lines: readonly PdfLine[]): Uint8Array {
  let y = 842 - 40
  const body = lines
    .map(({ text, size, gap }) => {
      y -= gap
      return `BT /F1 ${size} Tf 56 ${y} Td <${utf16Hex(text)}> Tj ET`
    })
    .join('\n')
  // a coloured band across the top
  const content = `0.184 0.42 1 rg 0 812 595 30 re f\n0 0 0 rg\n${body}`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UTF16-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 7 0 R /DW 1000 /W [1 95 500 814 939 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    `<< /Title <FEFF${utf16Hex(title)}> /Producer (Zanvo devserver) >>`,
  ]
  let out = '%PDF-1.4\n'
  const offsets = objects.map((object, i) => {
    const at = out.length
    out += `${i + 1} 0 obj\n${object}\nendobj\n`
    return at
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}
