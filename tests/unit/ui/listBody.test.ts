/*
 * Checks how a list shows each state of its load, what a failed reload does to rows already shown,
 * and how the pull-up footer runs in time. `mountList` wraps ListBody in a small parent that
 * supplies a row slot and an `after` slot. The pull-up tests emit the inner list component's
 * events by hand, since no real scrolling happens, and move fake timers forward to see each phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { RequestFailure } from '@/server/requestFailure';
import { ListBody, listAfterFailure, listFailed, listLoaded, listPending, loadMoreTexts, PullToRefresh, type ListLoad } from '@/ui/list';

function mountList(load: ListLoad<string>, options: { pullUp?: boolean; endsWithNoMore?: boolean; emptyText?: string; pullToRetry?: boolean; onRetry?: () => void } = {}) {
  return mount(
    defineComponent({
      // `options` is spread after the default empty text, so a test can replace that text, even
      // with undefined.
      render: () =>
        h(ListBody<string>, { load, emptyText: '暂无运单', ...options }, { row: ({ row }: { row: string }) => h('div', { class: 'row' }, row), after: () => h('button', '添加') }),
    }),
  );
}

// What is on screen decides the outcome along with the failure. With ['甲'] shown, a failure
// without an answer returns the same loaded state, but an unreadable answer replaces the rows with
// its message. With no rows to keep, whether empty, pending or already failed, the newest failure
// is shown.
describe('list after a load without an envelope', () => {
  const noAnswer = new RequestFailure('网络连接失败，请检查网络后重试');
  const unreadable = new RequestFailure('解析响应数据异常2', true);
  it.each([
    ['rows, no answer: the rows stay', listLoaded(['甲']), noAnswer, listLoaded(['甲'])],
    ['rows, an unreadable answer: the failure', listLoaded(['甲']), unreadable, listFailed('解析响应数据异常2')],
    ['the placeholder, no answer: the failure', listLoaded<string>([]), noAnswer, listFailed('网络连接失败，请检查网络后重试')],
    ['nothing yet, no answer: the failure', listPending<string>(), noAnswer, listFailed('网络连接失败，请检查网络后重试')],
    ['a failure, another one: the newer failure', listFailed<string>('旧'), unreadable, listFailed('解析响应数据异常2')],
  ])('%s', (_name, shown, failure, expected) => {
    expect(listAfterFailure(shown, failure)).toEqual(expected);
  });
});

describe('ListBody', () => {
  // Rows, placeholder and failure exclude one another, and a pending load shows none of them. The
  // button from the `after` slot is expected in all four states.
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

  it('shows no placeholder for an empty list without an empty text', () => {
    const wrapper = mountList(listLoaded([]), { emptyText: undefined });
    expect(wrapper.find('[data-testid="empty-placeholder"]').exists()).toBe(false);
  });

  // The pull wrapper exists just for a failed load with `pullToRetry` set; loaded rows do not get
  // it even with the option on. Its `refresh` event comes out of ListBody as one `retry`.
  it('takes a pull on the failure only when asked to, and asks for a retry', () => {
    const retries: string[] = [];
    expect(mountList(listFailed('HTTP错误')).findComponent(PullToRefresh).exists()).toBe(false);
    const wrapper = mountList(listFailed('HTTP错误'), { pullToRetry: true, onRetry: () => retries.push('retry') });
    wrapper.findComponent(PullToRefresh).vm.$emit('refresh');
    expect(retries).toEqual(['retry']);
    expect(mountList(listLoaded(['甲']), { pullToRetry: true }).findComponent(PullToRefresh).exists()).toBe(false);
  });
});

describe('ListBody pull-up on a list that comes whole', () => {
  // The fake clock has to be in place before `load` is emitted, because timers started on the real
  // clock would not move with the advances below.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the footer for a second, then rests a second before it takes the next pull', async () => {
    const wrapper = mountList(listLoaded(['甲']), { pullUp: true });
    const list = wrapper.findComponent({ name: 'van-list' });
    // The loading flag goes up before `load`, the order in which the list component itself
    // announces a pull.
    list.vm.$emit('update:loading', true);
    list.vm.$emit('load');
    await wrapper.vm.$nextTick();
    expect(list.props('loading')).toBe(true);
    expect(wrapper.text()).toContain(loadMoreTexts.loading);

    // After 1000 ms the footer is gone but the list is disabled, so it cannot ask for another load
    // at once; at 2000 ms it is enabled again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(list.props('loading')).toBe(false);
    expect(list.props('disabled')).toBe(true);
    expect(wrapper.text()).not.toContain(loadMoreTexts.loading);

    await vi.advanceTimersByTimeAsync(1000);
    expect(list.props('disabled')).toBe(false);
  });

  it('with endsWithNoMore, shows "加载中..." for a second, then "没有更多了~" for good', async () => {
    const wrapper = mountList(listLoaded(['甲']), { pullUp: true, endsWithNoMore: true });
    const list = wrapper.findComponent({ name: 'van-list' });
    expect(wrapper.text()).not.toContain(loadMoreTexts.finished);
    list.vm.$emit('update:loading', true);
    list.vm.$emit('load');
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toContain(loadMoreTexts.loading);

    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).not.toContain(loadMoreTexts.loading);
    expect(wrapper.text()).toContain(loadMoreTexts.finished);
    // Three more seconds pass, four in all, to show that the finished state is not undone by a
    // later timer.
    await vi.advanceTimersByTimeAsync(3000);
    expect(list.props('finished')).toBe(true);
  });

  it('stops its timers when the list goes', async () => {
    const wrapper = mountList(listLoaded(['甲']), { pullUp: true });
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
    // The unmount comes while the one-second footer timer is still running, so a count of zero
    // means that it was cancelled and not merely run out.
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
