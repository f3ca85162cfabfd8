/*
 * Lists pages reachable from the "me" tab as plain data: a route, an optional builder of its
 * arguments and a reload flag. Targets such as `wallet` are declared once and spread into the
 * strip or list entries, which add a label and an icon, so route and flag stay the same wherever
 * the target is used.
 */
import type { PageArgs } from '@/app/navigation/types';
import type { MeInfo } from '@/records/me';

/** A page the "me" tab opens, and whether the tab reloads its record when that page closes. */
export interface MeTarget {
  route: string;
  /**
   * Takes the record when called, so these constants can be built before one is read; it must cope
   * with null.
   */
  args?: (info: MeInfo | null) => PageArgs;
  reloads: boolean;
}

export interface MeEntry extends MeTarget {
  label: string;
  icon: string;
}

/**
 * A null record or a missing field becomes "", so null gives { name: '', phone: '', avatar: '' };
 * `username` travels as `name`.
 */
const personalCenterArgs = (info: MeInfo | null): PageArgs => ({ name: info?.username ?? '', phone: info?.phone ?? '', avatar: info?.avatar ?? '' });

export const personalCenter: MeTarget = { route: '/PersonalCenter', args: personalCenterArgs, reloads: true };
/**
 * Ignores the record; the sign-in completion opens the same route with `type_back` 1 instead of 0.
 */
export const verification: MeTarget = { route: '/IdentityAuthentication', args: () => ({ type_back: 0 }), reloads: true };
export const messages: MeTarget = { route: '/Messages', reloads: true };
export const wallet: MeTarget = { route: '/MyWallet', reloads: true };
export const deposit: MeTarget = { route: '/MyDeposit', reloads: true };

/** The icon strip under the amounts. */
export const stripEntries: readonly MeEntry[] = [
  { label: '我的运单', icon: '/images/icon_wodeyundan.png', route: '/WaybillList', reloads: false },
  { label: '我的钱包', icon: '/images/icon_qiabao.png', ...wallet },
  { label: '押金管理', icon: '/images/icon_yajin.png', ...deposit },
  { label: '我的收藏', icon: '/images/icon_shoucang.png', route: '/Collection', reloads: false },
];

/** The list entries, in two groups. */
export const listGroups: readonly (readonly MeEntry[])[] = [
  [
    { label: '商城订单', icon: '/images/ic_shangchengdingdan.png', route: '/MallOrder', reloads: false },
    { label: '认证管理', icon: '/images/icon_renzhneg.png', ...verification },
    { label: '地址管理', icon: '/images/icon_dizhi.png', route: '/Address', reloads: false },
  ],
  [
    { label: '设置', icon: '/images/icon_shezhi.png', route: '/SetUpIndex', args: (info) => ({ phone: info?.phone ?? '' }), reloads: false },
    { label: '关于平台', icon: '/images/icon_guanyu.png', route: '/Platforms', reloads: false },
    { label: '意见反馈', icon: '/images/icon_yijian.png', route: '/Feedback', reloads: false },
    { label: '常见问题', icon: '/images/icon_changjian.png', route: '/CustomerService', reloads: false },
  ],
];
