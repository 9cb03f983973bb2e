// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import '../../test/support/browserDom';

// Its own file: the purifier is made on first use, and the watch must be on before that.
const HOSTILE = '<p onclick="window.__sanitiseSpy(1)">文字</p><img src=x onerror="window.__sanitiseSpy(2)"><svg onload="window.__sanitiseSpy(3)"></svg>';
/**
 * Finds an event attribute inside a tag: whitespace, `on` with letters and an equals sign, with no
 * `>` between them and the opening bracket.
 */
const EVENT_ATTRIBUTE = /<[^>]*\son[a-z]+\s*=/i;

/** Every write of markup or of an event attribute made on an element of the live document. */
function watchLiveDocument(): string[] {
  const writes: string[] = [];
  // The patched prototypes also serve elements of this window's inert documents, so the owner
  // document tells live writes from harmless ones.
  const live = (node: Node): boolean => node.ownerDocument === document;
  let owner: object | null = document.createElement('div');
  // The setter has to be replaced on the object that declares it, so this climbs the prototype
  // chain from a sample element to the one with its own `innerHTML`.
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'innerHTML')) owner = Object.getPrototypeOf(owner) as object | null;
  const inner = owner && Object.getOwnPropertyDescriptor(owner, 'innerHTML');
  if (!owner || !inner?.set) throw new Error('no innerHTML setter to watch');
  const setInner = inner.set;
  Object.defineProperty(owner, 'innerHTML', {
    ...inner,
    set(this: Element, value: string) {
      if (live(this)) writes.push(value);
      setInner.call(this, value);
    },
  });
  const elements = window.Element.prototype;
  const setAttribute = elements.setAttribute;
  elements.setAttribute = function (this: Element, name: string, value: string) {
    // Recorded in the shape of a tag so that EVENT_ATTRIBUTE can test it like markup: setting
    // `onclick` to `a` gives `<x onclick="a">`.
    if (live(this)) writes.push(`<x ${name}="${value}">`);
    setAttribute.call(this, name, value);
  };
  const insert = elements.insertAdjacentHTML;
  elements.insertAdjacentHTML = function (this: Element, where: InsertPosition, html: string) {
    if (live(this)) writes.push(html);
    insert.call(this, where, html);
  };
  return writes;
}

describe('sanitizeHtml on markup with event attributes', () => {
  it('never runs a handler nor sets one on the live page, and returns markup without them', async () => {
    const writes = watchLiveDocument();
    const calls: number[] = [];
    (window as unknown as { __sanitiseSpy: (n: number) => void }).__sanitiseSpy = (n) => calls.push(n);
    // A static import would be evaluated before the test body, and so before the watch is on.
    const { sanitizeHtml } = await import('./sanitizeHtml');

    const safe = sanitizeHtml(HOSTILE);
    // A picture reports its failed load asynchronously, so a handler that got through would run
    // after `sanitizeHtml` returns; the wait gives it time to show in `calls`.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(safe).toContain('<p>文字</p>');
    expect(safe).toContain('<img src="x">');
    expect(safe).not.toMatch(/onclick|onerror|onload|__sanitiseSpy/i);
    expect(writes.filter((write) => EVENT_ATTRIBUTE.test(write))).toEqual([]);
    expect(calls).toEqual([]);

    // The watch itself sees a live parse of the same markup.
    document.createElement('div').innerHTML = HOSTILE;
    expect(writes.filter((write) => EVENT_ATTRIBUTE.test(write))).toEqual([HOSTILE]);
  });
});
