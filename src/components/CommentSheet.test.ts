// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { installMemoryPlatform } from '../platform/memory';
import CommentSheet from './CommentSheet.vue';

// Unmounts what a test mounted once it ends, so no sheet lives on into the next test.
enableAutoUnmount(afterEach);

/**
 * The second row leaves the name and picture empty to reach the fallbacks.
 */
const comments = [
  { username: 'amy', thumb: '/uploads/a.png', postdate: '2027-01-02', content: 'first', ip: '1.2.3.4' },
  { username: '', thumb: '', postdate: '2027-01-03', content: 'second' },
];

function sheet(props: Record<string, unknown>) {
  // The test's own props are spread last, so they can replace the default total and comments.
  return mount(CommentSheet, { props: { total: 2, comments, listingId: '1001', ...props } });
}

beforeEach(() => {
  installMemoryPlatform();
});

describe('CommentSheet', () => {
  it('shows the total, each author (anonymous when empty), the date and the text', () => {
    const wrapper = sheet({});
    expect(wrapper.get('.comment-sheet__header').text()).toBe('评论(2)');
    const rows = wrapper.findAll('.comment-sheet__row');
    expect(rows.map((row) => row.get('.comment-sheet__author').text())).toEqual(['amy', '匿名评论']);
    expect(rows.map((row) => row.get('.comment-sheet__date').text())).toEqual(['2027-01-02', '2027-01-03']);
    expect(rows[1].get('img').attributes('src')).toBe('/static/icon_wechat.png');
    expect(rows[0].get('img').attributes('src')).toBe('https://img.test/uploads/a.png');
  });

  it('shows authors through the given name rule and keeps the list to the given height', () => {
    const wrapper = sheet({ authorName: (name: string) => `${name.slice(0, 1)}****`, listHeight: '40vh' });
    // The empty name goes straight to the anonymous label; run through the rule it would read
    // `****`.
    expect(wrapper.findAll('.comment-sheet__author').map((author) => author.text())).toEqual(['a****', '匿名评论']);
    expect(wrapper.get('.comment-sheet__list').attributes('style')).toContain('height: 40vh');
  });

  it.each([
    [0, false, true],
    [1, false, false],
    [3, false, false],
    [4, true, false],
    ['12', true, false],
  ])('with total %s: link to all comments %s, no-comments line %s', (total, link, none) => {
    // The list stays empty in every row, which shows that both lines depend on the total: 1 with
    // no comments still hides the no-comments line. The link starts above 3, and a total given as
    // text counts like a number.
    const wrapper = sheet({ total, comments: [] });
    expect(wrapper.find('.comment-sheet__all').exists()).toBe(link);
    expect(wrapper.find('.comment-sheet__none').exists()).toBe(none);
    if (link) {
      const element = wrapper.get('.comment-sheet__all');
      expect(element.text()).toBe(`查看全部评论(${total}) >>`);
      // These attributes are the link's action: `actionFromTap` would read them as `type`, `url`
      // and `id`.
      expect(element.attributes()).toMatchObject({ 'data-type': 'page', 'data-url': '/pages/index/info_comment', 'data-id': '1001' });
    }
  });

  it('hands taps to the screen while the tapped element still carries its action', async () => {
    const seen: (string | undefined)[] = [];
    // `currentTarget` is set only while the event is being dispatched, so it is read inside the
    // handler; an event passed on later would have null there.
    const wrapper = sheet({ total: 5, submitType: 'commentFunction', onTap: (event: Event) => seen.push((event.currentTarget as HTMLElement).dataset.type) });
    await wrapper.get('.comment-sheet__send').trigger('click');
    await wrapper.get('.comment-sheet__all').trigger('click');
    expect(seen).toEqual(['commentFunction', 'page']);
  });

  it('binds the comment field, limited to 200 characters', async () => {
    // Feeds each update back as the prop, as a parent's `v-model` would, so `props('content')`
    // shows the last emitted value.
    const wrapper = sheet({ content: 'draft', 'onUpdate:content': (value: string) => wrapper.setProps({ content: value }) });
    const field = wrapper.get('textarea');
    expect((field.element as HTMLTextAreaElement).value).toBe('draft');
    expect(field.attributes('placeholder')).toBe('请输入评论内容');
    await field.setValue('new text');
    expect(wrapper.props('content')).toBe('new text');
    await field.setValue('评'.repeat(201));
    // A `maxlength` attribute limits typing, not a value set from code, so the cut from 201 to 200
    // has to happen before the update is emitted.
    expect(wrapper.props('content')).toBe('评'.repeat(200));
  });
});
