import type { Component } from 'vue';

/**
 * The mall's pages, and the favourites and address pages that go with it, by class name. The
 * route table and the tab shell reach them through this one small module, so the first screen
 * carries a single import for all of them.
 */
export const mallPages = {
  GoodsIndex: () => import('./GoodsIndex.vue'),
  GoodSuchList: () => import('./GoodSuchList.vue'),
  GoodFuwuDetil: () => import('./GoodFuwuDetil.vue'),
  GoodFuwuShop: () => import('./GoodFuwuShop.vue'),
  GoodFuwuSubmit: () => import('./GoodFuwuSubmit.vue'),
  GoodPeijianSubmit: () => import('./GoodPeijianSubmit.vue'),
  Purchaser: () => import('./Purchaser.vue'),
  Collection: () => import('./Collection.vue'),
  Address: () => import('@/screens/address/Address.vue'),
  AddAddress: () => import('@/screens/address/AddAddress.vue'),
  MallOrderAddress: () => import('@/screens/address/MallOrderAddress.vue'),
} satisfies Record<string, () => Promise<{ default: Component }>>;

export type MallPage = keyof typeof mallPages;

/** Loads one of the mall's pages. */
export const loadMallPage = (page: MallPage): Promise<{ default: Component }> => mallPages[page]();
