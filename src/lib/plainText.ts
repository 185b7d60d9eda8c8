/**
 * Plain text of an HTML fragment: tags removed, entities decoded, nothing trimmed. The
 * parsed document is inert (no script runs, nothing loads); scripts and styles give no text.
 */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  doc.body.querySelectorAll('script, style, template, noscript').forEach((el) => el.remove());
  return doc.body.textContent ?? '';
}

/** A text as markup that shows it literally. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}
