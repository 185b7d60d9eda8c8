import DOMPurify from 'dompurify';

// Service fragments are HTML by design (questions, explanations, rows). They pass
// through here and nowhere else: no scripts, no handlers, no javascript: links.
const CONFIG = {
  ALLOWED_TAGS: [
    'a',
    'b',
    'br',
    'caption',
    'div',
    'em',
    'font',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'hr',
    'i',
    'img',
    'li',
    'ol',
    'p',
    'pre',
    'small',
    'span',
    'strong',
    'sub',
    'sup',
    'table',
    'tbody',
    'td',
    'tfoot',
    'th',
    'thead',
    'tr',
    'u',
    'ul',
    'blockquote',
    'code',
    'center',
    'label',
    'math',
    'mi',
    'mn',
    'mo',
    'mrow',
    'msup',
    'msub',
    'mfrac',
    'msqrt',
  ],
  ALLOWED_ATTR: [
    'alt',
    'border',
    'class',
    'colspan',
    'height',
    'href',
    'rowspan',
    'src',
    'style',
    'title',
    'width',
    'align',
    'valign',
    'color',
    'size',
  ],
};

// A link in a fragment never replaces the app's own page.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, CONFIG);
}

/** Props for an element whose content is a service fragment. */
export function htmlProps(html: string | null | undefined): { dangerouslySetInnerHTML: { __html: string } } {
  return { dangerouslySetInnerHTML: { __html: sanitizeHtml(html) } };
}

/** Plain text of a fragment: tags removed, entities decoded, nothing trimmed. */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(`<body>${sanitizeHtml(html)}</body>`, 'text/html');
  return doc.body.textContent ?? '';
}
