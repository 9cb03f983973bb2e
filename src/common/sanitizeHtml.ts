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

function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  if (typeof window === 'undefined') return null;
  const instance = DOMPurify(window);
  if (!worksSoundly(instance)) {
    console.warn('HTML sanitiser unavailable in this browser: showing text only');
    purifier = null;
    return purifier;
  }
  instance.addHook('afterSanitizeAttributes', (node) => {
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
