import DOMPurify from 'dompurify';
import { withoutLoginHandover } from '../platform/loginHandover';
import { fromScriptlessWindow } from './scriptlessWindow';

// The app's one profile for server HTML: no scripts or embedded documents, no event attributes,
// and addresses limited to http(s) and relative ones. A backslash anywhere is refused, as browsers
// read "/\\host" and "\\\\host" as another host.
const SAFE_URI = /^(?![^\\]*\\)(?:https?:\/\/|\/(?!\/)|\.{1,2}\/|#|\?|(?![a-z][a-z0-9+.-]*:)[^/])/i;

const URI_ATTRIBUTES = ['href', 'src', 'poster'];

// Inline styles keep text formatting only: nothing that can lift an element out of the flow and
// over the app (position, z-index, offsets, transforms) and no outside resource (url()).
const SAFE_STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
]);
// Words, numbers, colours and one plain function such as rgb(); font names may be Chinese.
const SAFE_STYLE_VALUE = /^[\p{L}\p{N}\s#%.,'"_+-]*(?:\([\p{L}\p{N}\s%.,+-]*\))?[\p{L}\p{N}\s#%.,'"_+-]*$/u;

/** The safe declarations of a style attribute, or '' when none is left. */
export function safeStyle(style: string): string {
  if (/[\\@<>]|\/\*|url\s*\(|expression\s*\(|image-set|-moz-binding|behavior/i.test(style)) return '';
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (SAFE_STYLE_PROPERTIES.has(property) && value !== '' && SAFE_STYLE_VALUE.test(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

// The editor formats by inline style only, so member markup carries no class of its own: a kept
// class, id or name would let it borrow the app's (a full-screen overlay, a fake popup or bar).
const PROFILE = {
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcset', 'formaction', 'action', 'xlink:href', 'ping', 'class', 'id', 'name'],
  ALLOWED_URI_REGEXP: SAFE_URI,
  ALLOW_DATA_ATTR: false,
  ADD_ATTR: ['controls', 'poster', 'playsinline'],
};

type Purifier = ReturnType<typeof DOMPurify>;

// null: this DOM cannot run the purifier soundly, so markup is dropped to text.
let purifier: Purifier | null | undefined;

/**
 * A DOM that reports node names in a way the purifier does not expect makes it keep what it
 * should remove; one probe at start-up catches that, and the sanitiser then fails closed.
 */
function worksSoundly(instance: Purifier): boolean {
  if (!instance.isSupported) return false;
  const probe = instance.sanitize('<p title="t">a</p><script>b</script><img src="x" onerror="c">', PROFILE) as unknown as string;
  return /<p\b/.test(probe) && !/<script|onerror|>b</i.test(probe);
}

/**
 * The purifier parses in a window that cannot run script where the browser gives one, so no event
 * attribute of server markup is ever compiled or checked against the page's policy; otherwise in
 * this window's inert documents.
 */
function soundPurifier(): Purifier | null {
  // The probe runs once the frame is gone, so its own event attribute reports nothing either.
  const detached = fromScriptlessWindow((frameWindow) => DOMPurify(frameWindow));
  if (detached && worksSoundly(detached)) return detached;
  const own = DOMPurify(window);
  return worksSoundly(own) ? own : null;
}

function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  if (typeof window === 'undefined') return null;
  const instance = soundPurifier();
  if (!instance) {
    console.warn('HTML sanitiser unavailable in this browser: showing text only');
    purifier = null;
    return purifier;
  }
  instance.addHook('afterSanitizeAttributes', (node) => {
    const style = node.getAttribute('style');
    if (style !== null) {
      const safe = safeStyle(style);
      if (safe) node.setAttribute('style', safe);
      else node.removeAttribute('style');
    }
    // A link or picture may not sign the viewer in: the login hand-over keys go.
    for (const name of URI_ATTRIBUTES) {
      const address = node.getAttribute(name);
      if (address) {
        const cleaned = withoutLoginHandover(address);
        if (cleaned !== address) node.setAttribute(name, cleaned);
      }
    }
    if (node.tagName === 'A' && node.getAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = instance;
  return purifier;
}

/** Server markup reduced to its text, for a DOM the purifier cannot run in. */
function textOnly(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/[<>"'&]/g, '');
}

/** Server HTML made safe to show. Without a DOM to parse it, the markup is dropped to text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const instance = getPurifier();
  if (!instance) return textOnly(html);
  return instance.sanitize(html, PROFILE) as unknown as string;
}
