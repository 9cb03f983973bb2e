import DOMPurify from 'dompurify';

// The app's one profile for server HTML: no scripts or embedded documents, no event attributes,
// and addresses limited to http(s) and relative ones.
const SAFE_URI = /^(?:https?:\/\/|\/(?!\/)|\.{1,2}\/|#|\?|(?![a-z][a-z0-9+.-]*:)[^/])/i;

const PROFILE = {
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcset', 'formaction', 'action', 'xlink:href', 'ping'],
  ALLOWED_URI_REGEXP: SAFE_URI,
  ALLOW_DATA_ATTR: false,
  ADD_ATTR: ['controls', 'poster', 'playsinline'],
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> | undefined {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return undefined;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.getAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/** Server HTML made safe to show. Without a DOM to parse it, the markup is dropped to text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const instance = getPurifier();
  if (!instance) return html.replace(/<[^>]*>/g, '').replace(/[<>"'&]/g, '');
  return instance.sanitize(html, PROFILE) as unknown as string;
}
