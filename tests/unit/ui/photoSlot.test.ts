/*
 * Mounts PhotoSlot with different addresses: an https one becomes the image source, while an
 * empty, null or `javascript:` one gives way to the placeholder path. The caption stays the same
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PhotoSlot from '@/ui/photo-slot/PhotoSlot.vue';

describe('photo slot', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['', '/images/icon_idz.png'],
    [null, '/images/icon_idz.png'],
    ['javascript:alert(1)', '/images/icon_idz.png'],
  ])('address %j shows %s', (address, shown) => {
    const slot = mount(PhotoSlot, { props: { caption: '上传头像面', placeholder: '/images/icon_idz.png', address, size: 'small' } });
    expect(slot.find('img').attributes('src')).toBe(shown);
    expect(slot.text()).toBe('上传头像面');
  });
});
