import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li', 'ol', 'p',
  'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];
/** http(s) addresses, or relative ones (no scheme of their own). */
const ALLOWED_URI = /^(?:https?:|(?![a-z][a-z0-9+.-]*:))/i;
/** Characters a browser ignores inside an address, which must not hide its scheme. */
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007F-\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000\uFEFF]/g;

const purifier = DOMPurify(window);
// The allow-list above lets DOMPurify keep data: images; addresses must be http(s) or relative here.
purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['href', 'src']) {
    const value = node.getAttribute(name);
    if (value !== null && !ALLOWED_URI.test(value.replace(IGNORED_IN_ADDRESS, ''))) node.removeAttribute(name);
  }
});

/**
 * Server HTML reduced to an allow-list of text, list, table, link and image elements: no script,
 * style, frames, forms or event attributes; links and images only with http(s) or relative addresses.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP: ALLOWED_URI, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false });
}
