// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { actionFromTap, type PageAction, type TapEvent } from '../../../common/pageAction';
import InfoDialogHead from './InfoDialogHead.vue';

enableAutoUnmount(afterEach);

describe('InfoDialogHead', () => {
  it.each([
    [' 我要投递 ', 'toudi'],
    [' 输入管理密码删除 ', 'modal1'],
  ])('shows "%s" with its spaces, and its close mark closes %s through the dispatcher', async (title, modal) => {
    const seen: PageAction[] = [];
    // Read while the tap is under way: the tapped element is the event's current target only then.
    const head = mount(InfoDialogHead, { props: { title, modal, onTap: (event: Event) => seen.push(actionFromTap(event as unknown as TapEvent)) } });
    expect(head.find('span').element.textContent).toBe(title);
    await head.find('button[aria-label="关闭"]').trigger('click');
    expect(seen).toEqual([{ type: 'closemodal', id: modal }]);
  });
});
