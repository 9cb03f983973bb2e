import type { WebViewBridge, WebViewHandle } from '../device';

const WEB_ADDRESS = /^https?:\/\//i;

// Scripts and forms run (the site's pages need them) but the page can neither navigate the app
// nor reach its storage. A page of the app's own origin is kept in an opaque origin, since
// scripts together with same-origin access could lift the sandbox.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The web build's embedded view: a sandboxed <iframe> of an http(s) address. */
export class WebWebViewBridge implements WebViewBridge {
  constructor(private readonly appOrigin: string = window.location.origin) {}

  mount(host: HTMLElement, url: string, onMessage?: (data: unknown) => void): WebViewHandle | undefined {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return undefined;
    }
    if (!WEB_ADDRESS.test(url)) {
      console.warn('refused to show a non-web address in the web view');
      return undefined;
    }
    const frame = document.createElement('iframe');
    const foreign = address.origin !== this.appOrigin;
    frame.setAttribute('sandbox', foreign ? `${SANDBOX} allow-same-origin` : SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.className = 'web-view__frame';
    frame.src = address.href;
    host.appendChild(frame);

    // Only the shown page's own messages reach the screen.
    const listener = (event: MessageEvent): void => {
      if (!frame.contentWindow || event.source !== frame.contentWindow) return;
      if (foreign && event.origin !== address.origin) return;
      onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return {
      close: () => {
        window.removeEventListener('message', listener);
        frame.remove();
      },
    };
  }
}
