/*
 * Mounts CircleCheck and checks its tap behaviour and its inline styles. The component reports a
 * new value but relies on its parent to hand it back, so the first test plays that parent.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { CircleCheck } from '@/ui/circle-check';

describe('CircleCheck', () => {
  it('turns over on a tap and reports the new state', async () => {
    // The handler writes the reported value back into the prop, as v-model would. Without it the
    // second tap would start from false again and could not report false.
    const wrapper = mount(CircleCheck, { props: { modelValue: false, 'onUpdate:modelValue': (value: boolean) => wrapper.setProps({ modelValue: value }) } });
    await wrapper.trigger('click');
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]]);
    expect(wrapper.attributes('aria-checked')).toBe('true');
    await wrapper.trigger('click');
    // `emitted` gathers events over the wrapper's life, so the first tap's entry is still in the
    // list.
    expect(wrapper.emitted('update:modelValue')).toEqual([[true], [false]]);
  });

  it.each([
    [true, 'var(--color-primary)', '#3C78FF', '1'],
    [false, 'rgba(60, 120, 255, 0)', '#D1D1D1', '0'],
  ])('ticked %s: fill %s, outline %s, mark opacity %s', (checked, fill, outline, markOpacity) => {
    const wrapper = mount(CircleCheck, { props: { modelValue: checked } });
    const box = wrapper.element as HTMLElement;
    expect([box.style.background, box.style.borderColor]).toEqual([fill, outline]);
    expect(box.style.width).toBe('18px');
    expect(box.style.transitionDuration).toBe('500ms');
    expect((wrapper.find('svg').element as unknown as HTMLElement).style.opacity).toBe(markOpacity);
  });

  it('takes its look from the options', () => {
    const wrapper = mount(CircleCheck, { props: { modelValue: true, options: { size: 24, checkedColor: '#FF0000' } } });
    const box = wrapper.element as HTMLElement;
    expect([box.style.width, box.style.background]).toEqual(['24px', '#FF0000']);
  });
});
