// A QR code as a picture: the address drawn as an SVG data address, 300 pixels square, which a canvas may
// draw and export. The drawing code loads with the first code asked for.

/** The picture of a QR code holding `text`; '' for no text. */
export async function qrPicture(text: string): Promise<string> {
  if (!text) return ''
  const { toString } = await import('qrcode')
  const svg = await toString(text, { type: 'svg', width: 300, margin: 1, errorCorrectionLevel: 'M' })
  return `data:image/svg+xml;base64,${btoa(svg)}`
}
