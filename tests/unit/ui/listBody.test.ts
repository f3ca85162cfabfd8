import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { ListBody, listFailed, listLoaded, listPending, loadMoreTexts, type ListLoad } from '@/ui/list';

function mountList(load: ListLoad<string>, pullUp = false) {
  return mount(
    defineComponent({
      render: () =>
        h(ListBody<string>, { load, emptyText: '暂无运单', pullUp }, { row: ({ row }: { row: string }) => h('div', { class: 'row' }, row), after: () => h('button', '添加') }),
    }),
  );
}

describe('ListBody', () => {
  it.each([
    ['pending', listPending<string>(), { rows: 0, empty: false, failure: null }],
    ['loaded', listLoaded(['甲', '乙']), { rows: 2, empty: false, failure: null }],
    ['empty', listLoaded<string>([]), { rows: 0, empty: true, failure: null }],
    ['failed', listFailed<string>('解析响应数据异常2'), { rows: 0, empty: false, failure: '解析响应数据异常2' }],
  ])('%s: rows, placeholder and failure as the state says, with what follows the list', (_name, load, expected) => {
    const wrapper = mountList(load);
    expect(wrapper.findAll('.row')).toHaveLength(expected.rows);
    expect(wrapper.find('[data-testid="empty-placeholder"]').exists()).toBe(expected.empty);
    const failure = wrapper.find('[data-testid="load-failure"]');
    expect(failure.exists() ? failure.text() : null).toBe(expected.failure);
    expect(wrapper.find('button').text()).toBe('添加');
  });
});

describe('ListBody pull-up on a list that comes whole', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the footer for a second, then rests a second before it takes the next pull', async () => {
    const wrapper = mountList(listLoaded(['甲']), true);
    const list = wrapper.findComponent({ name: 'van-list' });
    list.vm.$emit('update:loading', true);
    list.vm.$emit('load');
    await wrapper.vm.$nextTick();
    expect(list.props('loading')).toBe(true);
    expect(wrapper.text()).toContain(loadMoreTexts.loading);

    await vi.advanceTimersByTimeAsync(1000);
    expect(list.props('loading')).toBe(false);
    expect(list.props('disabled')).toBe(true);
    expect(wrapper.text()).not.toContain(loadMoreTexts.loading);

    await vi.advanceTimersByTimeAsync(1000);
    expect(list.props('disabled')).toBe(false);
  });

  it('stops its timers when the list goes', async () => {
    const wrapper = mountList(listLoaded(['甲']), true);
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
