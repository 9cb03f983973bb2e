// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { WebRichTextEditor } from '../../platform/web/richTextEditor';
import type { EditorHandle } from '../../platform';
import MyEditor from './MyEditor.vue';

/**
 * The platform and the wrapper live outside the tests so that the hooks can replace the one and
 * unmount the other.
 */
let memory: MemoryPlatform;
let view: VueWrapper | undefined;

beforeEach(() => {
  memory = installMemoryPlatform();
});

// Unmounting also takes the component out of document.body, where it would otherwise stay for the
// next test. The optional call covers a test that failed before anything was mounted.
afterEach(() => {
  view?.unmount();
  view = undefined;
});

async function mounted(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  // Given props come after the defaults and win over them. The component is attached to the
  // document because an editor works with focus and selection, which a detached element cannot
  // hold.
  view = mount(MyEditor, { props: { placeholder: '请输入描述', maxlength: 500, ...props }, attachTo: document.body });
  // The editor is created asynchronously, so its handle and the ready event are there only after
  // the pending promises have run.
  await flushPromises();
  return view;
}

const labels = (wrapper: VueWrapper, selector: string): string[] => wrapper.findAll(selector).map((node) => node.text());

describe('MyEditor', () => {
  it('builds the editor with the placeholder, the limit and paste "origin", then hands over its handle', async () => {
    const wrapper = await mounted();
    expect(memory.richTextEditor.last?.options).toMatchObject({ placeholder: '请输入描述', maxlength: 500, pasteMode: 'origin' });
    const ready = wrapper.emitted('ready') as EditorHandle[][];
    expect(ready).toHaveLength(1);
    // Compared with toBe: the screen must receive the very handle the platform created, since it
    // goes on to call it.
    expect(ready[0]?.[0]).toBe(memory.richTextEditor.last?.handle);
  });

  it('reports every change as HTML and counts against the limit', async () => {
    const wrapper = await mounted();
    memory.richTextEditor.last?.handle.insertText('九成新');
    await flushPromises();
    expect(wrapper.emitted('update:modelValue')).toEqual([['<p>九成新</p>']]);
    // Only the three characters of text count, not the paragraph tags that the reported HTML
    // carries.
    expect(wrapper.get('.editor-toolbar__count').text()).toBe('3/500');
  });

  it('shows the groups and the style tools in their order', async () => {
    const wrapper = await mounted();
    expect(labels(wrapper, '.editor-toolbar__group')).toEqual(['样式', '表情', '更多']);
    // The style group is open from the start, so its tools are drawn without a tap on a group.
    expect(wrapper.findAll('.editor-toolbar__tool').map((tool) => tool.attributes('data-tool'))).toEqual([
      'header', 'divider', 'bold', 'italic', 'underline', 'strike', 'align', 'color', 'backgroundColor', 'removeformat',
    ]);
  });

  it.each([
    ['the ad form (no list)', undefined, ['image', 'video', 'clear']],
    ['the goods form', ['image', 'clear'], ['image', 'clear']],
  ])('offers the more tools of %s', async (_case, moreToolList, tools) => {
    // The ad form case leaves the prop out altogether instead of passing undefined, as that form
    // does not give a list.
    const wrapper = await mounted(moreToolList ? { moreToolList } : {});
    // Index 2 is 更多, the third group in the order checked above.
    await wrapper.findAll('.editor-toolbar__group')[2]?.trigger('click');
    expect(wrapper.findAll('.editor-toolbar__tool').map((tool) => tool.attributes('data-tool'))).toEqual(tools);
  });

  it('a typed picture address confirmed in the panel goes in and the panel closes', async () => {
    const wrapper = await mounted();
    await wrapper.findAll('.editor-toolbar__group')[2]?.trigger('click');
    await wrapper.get('[data-tool="image"]').trigger('click');
    await wrapper.get('.editor-toolbar__link').setValue('https://img.example/a.png');
    await wrapper.get('.editor-toolbar__confirm').trigger('click');
    await flushPromises();
    // The picture goes in between two line breaks, which show up as the br on either side of it.
    expect(memory.richTextEditor.last?.handle.html).toBe('<p><br><img src="https://img.example/a.png"><br></p>');
    expect(memory.feedback.lastToast()).toBe('添加图片成功');
    expect(wrapper.find('.editor-toolbar__insert').exists()).toBe(false);
  });

  it('clear asks first and empties on confirm', async () => {
    const wrapper = await mounted();
    memory.richTextEditor.last?.handle.insertText('旧内容');
    await wrapper.findAll('.editor-toolbar__group')[2]?.trigger('click');
    await wrapper.get('[data-tool="clear"]').trigger('click');
    // No answer is queued for the dialog, and the content is still expected to go: the memory
    // platform confirms when a test says nothing else.
    await flushPromises();
    expect(memory.feedback.lastDialog()).toMatchObject({ title: '提示', content: '确定要清空内容吗？' });
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['<p><br></p>']);
  });

  it('an editor that cannot be loaded says so and can be tried again', async () => {
    let attempts = 0;
    // The working editor is kept before the property is overwritten, because the replacement
    // passes later calls on to it.
    const real = memory.platform.richTextEditor;
    memory.platform.richTextEditor = {
      // The counter rises before the comparison, so the first creation rejects and the retry, as
      // the second, reaches the real one.
      create: (host, options) => (++attempts === 1 ? Promise.reject(new Error('offline')) : real.create(host, options)),
    };
    const wrapper = await mounted();
    expect(wrapper.text()).toContain('编辑器加载失败');
    // A failed load must not report ready, or the screen would go on without a usable handle.
    expect(wrapper.emitted('ready')).toBeUndefined();
    await wrapper.get('.my-editor__retry').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('ready')).toHaveLength(1);
    expect(wrapper.find('.editor-toolbar').exists()).toBe(true);
  });

  it('runs over the web editor: a style tool applies to the selection and the HTML comes out', async () => {
    // Has to happen before mounting, when the component asks the platform for an editor.
    memory.platform.richTextEditor = new WebRichTextEditor();
    // The editor code arrives by a dynamic import; the handle comes with its ready event.
    let readyHandle: (handle: EditorHandle) => void = () => undefined;
    // The resolver is taken out of the promise so that the listener passed to the component can
    // settle it later, however long the import takes.
    const ready = new Promise<EditorHandle>((resolve) => { readyHandle = resolve; });
    const wrapper = await mounted({ onReady: (handle: EditorHandle) => readyHandle(handle) });
    const handle = await ready;
    await flushPromises();
    expect(wrapper.emitted('ready')).toHaveLength(1);
    // Loaded through the handle, so the header tool has a line of text to act on.
    handle.loadHtml('<p>二手自行车</p>');
    await wrapper.get('[data-tool="header"]').trigger('click');
    // The header choices start with 正文 at index 0, followed by H1 and H2, so index 2 turns the
    // paragraph into an h2.
    await wrapper.findAll('.editor-toolbar__choice')[2]?.trigger('click');
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['<h2>二手自行车</h2>']);
    expect(wrapper.get('.editor-toolbar__count').text()).toBe('5/500');
    // The editor's chunk is transformed on first import, which on a loaded machine outlasts the
    // default cap; the test still waits for the ready event, never for a time.
  }, 60_000);
});
