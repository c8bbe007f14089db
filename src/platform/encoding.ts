/** The media type of base64 image bytes, from their first bytes. */
export function imageMimeType(base64: string): string {
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('iVBORw0KGgo')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return '';
}

/** Bare base64 from a data URL or bare base64 text. */
export function stripDataUrl(text: string): string {
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  return comma >= 0 ? text.slice(comma + 1) : text;
}

/** A source for a media element from base64 bytes. */
export function sourceFromBase64(base64: string, mimeType: string): string {
  return `data:${mimeType};base64,${base64}`;
}
