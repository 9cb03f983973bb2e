// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebWebViewBridge } from './webView';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web view in the browser', () => {
  // The two origins differ, so the frame gets allow-same-origin: the site keeps its own origin,
  // with its own cookies and storage, which is not the app's.
  it('shows another site in a sandboxed frame and removes it on close', () => {
    const host = document.createElement('div');
    const bridge = new WebWebViewBridge('https://app.test');
    const handle = bridge.mount(host, 'https://www.velmora.example/m/');
    const frame = host.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://www.velmora.example/m/');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
    handle?.close();
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('keeps a page of the app\'s own origin out of its origin', () => {
    const host = document.createElement('div');
    new WebWebViewBridge('https://app.test').mount(host, 'https://app.test/other');
    expect(host.querySelector('iframe')?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });

  // The last two have no scheme, so new URL throws; the first three parse and then fail the
  // http(s) test. Either way mount returns before it creates a frame.
  it.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', 'file:///etc/passwd', '/m/#/pages/index/index', 'not a url'])(
    'refuses %s',
    (url) => {
      // Addresses that parse but are refused log a warning; the mock keeps it out of the test
      // output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const host = document.createElement('div');
      expect(new WebWebViewBridge('https://app.test').mount(host, url)).toBeUndefined();
      expect(host.children).toHaveLength(0);
    },
  );

  it('passes on only the shown page\'s own messages', () => {
    // The test browser loads no frame pages: the frame's window is played by a stand-in.
    const host = document.createElement('div');
    const received: unknown[] = [];
    new WebWebViewBridge('https://app.test').mount(host, 'https://site.example/', (data) => received.push(data));
    const frame = host.querySelector('iframe') as HTMLIFrameElement;
    // Dispatches on window, where mount's listener sits, with origin and source set by hand as a
    // real frame's message would carry them.
    const send = (data: string, origin: string, source: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    // Source and contentWindow are both null at this point, so comparing the two alone would let
    // the message through; the listener's check for a missing window stops it.
    send('before the frame has a window', 'https://site.example', null);
    const frameWindow = {};
    // Shadows the property on this one element, so that event.source can equal the frame's window.
    Object.defineProperty(frame, 'contentWindow', { get: () => frameWindow });
    send('stranger', 'https://site.example', window);
    send('wrong origin', 'https://evil.example', frameWindow);
    send('hello', 'https://site.example', frameWindow);
    // The stranger fails on its source and the third message on its origin; 'hello' passes both
    // checks.
    expect(received).toEqual(['hello']);
  });
});
