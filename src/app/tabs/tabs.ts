import type { Component } from 'vue';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import HomeIndex from '@/screens/hall/HomeIndex.vue';

export interface TabDefinition {
  label: string;
  icon: string;
  page: Component;
  props: Readonly<Record<string, unknown>>;
}

/** The three tabs of the shell, in order. The hall comes with the shell, the signed-in start's first screen; the others load when first shown. */
export const tabs: readonly TabDefinition[] = [
  { label: '货源大厅', icon: '/images/icon_source.png', page: HomeIndex, props: { title: '货源大厅' } },
  { label: '服务商城', icon: '/images/icon_goods.png', page: lazyScreen(() => import('@/screens/mall/mallPages').then(({ loadMallPage }) => loadMallPage('GoodsIndex'))), props: { title: '服务商城' } },
  { label: '个人中心', icon: '/images/icon_me.png', page: lazyScreen(() => import('@/screens/me/me-index/MeIndex.vue')), props: { title: '个人中心', args: {} } },
];

/** Whether the bottom bar hides on tab `index` at guide stage `stage` (a guide is pending there). */
export function barHiddenOn(index: number, stage: string): boolean {
  return (index === 0 && stage === '0') || stage === '' || (index === 2 && stage === '1');
}
