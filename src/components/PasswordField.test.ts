// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import PasswordField from './PasswordField.vue';

// Every wrapper mounted below is unmounted after its test, so no test has to do it by hand.
enableAutoUnmount(afterEach);

describe('PasswordField', () => {
  it.each([
    [false, 'password', 'closed-eye'],
    [true, 'text', 'eye-o'],
  ] as const)('shown %s: the input is of type %s with the %s eye', (visible, type, eye) => {
    const field = mount(PasswordField, { props: { modelValue: 'pw-1', visible } });
    expect(field.find('input').attributes('type')).toBe(type);
    expect(field.find('input').element.value).toBe('pw-1');
    expect(field.find(`.van-icon-${eye}`).exists()).toBe(true);
  });

  it('asks the screen to turn the eye and hands typing back, leaving the value to the screen', async () => {
    const field = mount(PasswordField, { props: { modelValue: '', visible: false } });
    await field.find('.van-field__right-icon').trigger('click');
    await field.find('input').setValue('pw-2');
    // `toggle` and the typed text only leave as events. The test never feeds them back into the
    // props, so `visible` is still false afterwards.
    expect(field.emitted('toggle')).toHaveLength(1);
    // The outer list holds the emissions and each inner list the arguments of one, so typing once
    // must give exactly one event with one argument.
    expect(field.emitted('update:modelValue')).toEqual([['pw-2']]);
    expect(field.find('input').attributes('type')).toBe('password');
  });

  it('passes the other field attributes and listeners on to the field', async () => {
    const blurred: string[] = [];
    const field = mount(PasswordField, {
      props: { modelValue: '', visible: false },
      attrs: { placeholder: '请输入您的密码', autocomplete: 'new-password', class: 'register__field', onBlur: () => blurred.push('blur') },
    });
    const input = field.find('input');
    expect(input.attributes('placeholder')).toBe('请输入您的密码');
    expect(input.attributes('autocomplete')).toBe('new-password');
    // The class has to land on the root element, where a screen's layout rules apply, while
    // placeholder and autocomplete have to reach the inner input.
    expect(field.classes()).toContain('register__field');
    await input.trigger('blur');
    expect(blurred).toEqual(['blur']);
  });
});
