// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import WebView from './WebView.vue';

let memory: MemoryPlatform;

// The list of mounted pages starts empty for each test, which the exact comparisons below depend
// on.
beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('WebView', () => {
  it('shows an http(s) page and passes its messages on', async () => {
    const view = mount(WebView, { props: { src: 'https://www.velmora.example/m/#/pages/ad/detail' } });
    expect(memory.webView.mounted.map((shown) => shown.url)).toEqual(['https://www.velmora.example/m/#/pages/ad/detail']);
    memory.webView.post({ route: '/pages/index/index' });
    // A message posted by the page comes out as one `message` event whose only argument is the
    // posted object, unchanged.
    expect(view.emitted('message')).toEqual([[{ route: '/pages/index/index' }]]);
  });

  it('closes the page when the address changes or the view goes away', async () => {
    const view = mount(WebView, { props: { src: 'https://a.example/' } });
    await view.setProps({ src: 'https://b.example/' });
    // Closed pages stay in the list, so it shows both that the old address was closed and that the
    // new one was opened after it.
    expect(memory.webView.mounted.map((shown) => [shown.url, shown.open])).toEqual([
      ['https://a.example/', false],
      ['https://b.example/', true],
    ]);
    view.unmount();
    expect(memory.webView.mounted[1].open).toBe(false);
  });

  it('draws nothing without an address', () => {
    const view = mount(WebView, { props: { src: '' } });
    expect(view.find('.web-view').exists()).toBe(false);
    // It is not enough to draw nothing: the platform must not have been asked to open a page
    // either.
    expect(memory.webView.mounted).toEqual([]);
  });
});
