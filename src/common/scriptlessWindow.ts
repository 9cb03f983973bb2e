// Chrome checks an event attribute against the page's script policy the moment any document tied
// to this window parses it, inert ones (DOMParser, <template>, createHTMLDocument) included, and
// reports a violation for every `onerror` in server markup. A window whose frame is gone cannot
// run script at all, so markup parsed through it compiles and reports nothing.

/**
 * What `build` makes from a fresh same-origin window, which is then cut from its frame: `build`
 * must take every constructor it needs while it runs, as the detached window's globals go with
 * the frame. Null where the browser gives no such window.
 */
export function fromScriptlessWindow<T>(build: (detached: Window & typeof globalThis) => T): T | null {
  const host = typeof document === 'undefined' ? null : document.body ?? document.documentElement;
  if (!host) return null;
  const frame = document.createElement('iframe');
  frame.hidden = true;
  try {
    host.appendChild(frame);
    // A same-origin frame's window carries the same globals as this one.
    const detached = frame.contentWindow as (Window & typeof globalThis) | null;
    return detached && detached !== window ? build(detached) : null;
  } catch {
    return null;
  } finally {
    frame.remove();
  }
}
