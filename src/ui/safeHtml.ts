import DOMPurify, { type ElementHook, type NodeHook, type UponSanitizeAttributeHook } from 'dompurify';

// Service fragments are HTML by design (questions, explanations, rows). They pass
// through here and nowhere else: no scripts, no handlers, no javascript: links.
const CONFIG = {
  // No `label`: inside a choice's own label it would take the tap away from the choice.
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
    'title',
    'width',
    'align',
    'valign',
    'color',
    'size',
  ],
  // Only the attributes above: `data-*` and `aria-*` are the app's own markers (drag boxes,
  // page names, live regions, hidden parts), which served markup must not carry.
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/**
 * The classes service markup may carry: those the question types give a meaning (a
 * pickable phrase, a drop box and a number of a served sentence, a report question).
 * Any other class could borrow the app's own styles, a full-window layer among them.
 */
export const SERVICE_CLASSES: ReadonlySet<string> = new Set(['highlight', 'box', 'num', 'tabQuestion']);

// No `style` attribute is allowed at all: inline styles could cover the app's controls
// or fetch pictures from any host.
const keepServiceClasses: UponSanitizeAttributeHook = (_node, data) => {
  if (data.attrName !== 'class') return;
  const kept = data.attrValue.split(/\s+/).filter((c) => SERVICE_CLASSES.has(c));
  if (kept.length === 0) data.keepAttr = false;
  else data.attrValue = kept.join(' ');
};

// An element parsed with `is` keeps that name however the attribute is cleaned (the
// sanitiser only empties it): it is made afresh without it, with its allowed attributes.
const remakeWithoutIs: NodeHook = (node) => {
  if (node.nodeType !== Node.ELEMENT_NODE || !(node as Element).hasAttribute('is')) return;
  const old = node as Element;
  const fresh = old.ownerDocument.createElementNS(old.namespaceURI, old.localName);
  for (const { name, value } of Array.from(old.attributes)) if (CONFIG.ALLOWED_ATTR.includes(name)) fresh.setAttribute(name, value);
  fresh.append(...Array.from(old.childNodes));
  old.replaceWith(fresh);
};

// A link opens apart only to a web address, or to a relative one that its screen resolves
// (the sticky view's against the site). A link that stays in the page has no target of its
// own (served markup carries no ids), and another scheme (cid:, mailto:) would hand the
// address to an outside app: both are left without an address, so they do nothing.
const onlyWebLinks: UponSanitizeAttributeHook = (_node, data) => {
  if (data.attrName === 'href' && !opensApart(data.attrValue)) data.keepAttr = false;
};

function opensApart(href: string): boolean {
  const text = href.trim();
  if (text === '' || text.startsWith('#')) return false;
  try {
    // Only the scheme is read here: a relative address takes the placeholder's.
    return /^https?:$/.test(new URL(text, 'http://relative.invalid/').protocol);
  } catch {
    return false;
  }
}

// A link in a fragment never replaces the app's own page.
const linksOpenApart: ElementHook = (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
};

// Read once: a configuration passed with every call is parsed again each time. The second
// sanitiser, for many fragments at once, hands back its document rather than markup; both
// take the same hooks, so that a fragment comes out the same from either.
const many = DOMPurify(window);
for (const [purifier, config] of [
  [DOMPurify, CONFIG],
  [many, { ...CONFIG, RETURN_DOM: true }],
] as const) {
  purifier.addHook('beforeSanitizeElements', remakeWithoutIs);
  purifier.addHook('uponSanitizeAttribute', keepServiceClasses);
  purifier.addHook('uponSanitizeAttribute', onlyWebLinks);
  purifier.addHook('afterSanitizeAttributes', linksOpenApart);
  purifier.setConfig(config);
}

// A test draws the same fragments on every tap (question, options, explanation): each is
// cleaned once. The cache is bounded, oldest first out, so a long session stays small.
const CACHE_LIMIT = 500;
const cleaned = new Map<string, string>();

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const known = cleaned.get(html);
  if (known !== undefined) return known;
  const clean = DOMPurify.sanitize(html);
  if (cleaned.size >= CACHE_LIMIT) cleaned.delete(cleaned.keys().next().value as string);
  cleaned.set(html, clean);
  return clean;
}

/**
 * Cleans many fragments in one pass (a report's cells): each is parsed on its own into a box
 * of its own, so that no fragment can close its box and reach another's, and the boxes are
 * cleaned together in one scratch document rather than one document each. Should the
 * sanitiser drop a box, each fragment is cleaned apart.
 */
export function sanitizeEach(htmls: readonly string[]): string[] {
  const scratch = document.implementation.createHTMLDocument('');
  const root = scratch.createElement('div');
  for (const html of htmls) root.appendChild(scratch.createElement('div')).innerHTML = html;
  const clean = many.sanitize(root) as unknown as HTMLElement;
  const boxes = clean.firstElementChild?.children;
  if (!boxes || boxes.length !== htmls.length) return htmls.map((html) => sanitizeHtml(html));
  return Array.from(boxes, (box) => box.innerHTML);
}

/**
 * Props for an element whose content is a service fragment. The mark makes the element a
 * container that clips and isolates what it holds (see the stylesheet), so nothing drawn
 * inside can reach over the app's controls.
 */
export function htmlProps(html: string | null | undefined): {
  dangerouslySetInnerHTML: { __html: string };
  'data-service-markup': '';
} {
  return markupProps(sanitizeHtml(html));
}

/** `htmlProps` of many fragments, cleaned in one pass (see `sanitizeEach`). */
export function htmlPropsEach(htmls: readonly string[]): Array<ReturnType<typeof htmlProps>> {
  return sanitizeEach(htmls).map(markupProps);
}

function markupProps(clean: string) {
  return { dangerouslySetInnerHTML: { __html: clean }, 'data-service-markup': '' as const };
}

/** Plain text of a fragment: tags removed, entities decoded, nothing trimmed. */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(`<body>${sanitizeHtml(html)}</body>`, 'text/html');
  return doc.body.textContent ?? '';
}
