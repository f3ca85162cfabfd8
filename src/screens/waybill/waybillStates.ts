import { safeImageSrc } from '@/ui/safe-image';

/** The codes of a taken waybill (`waybill_state_id`), the display group each maps to, and what each shows. */

/** The bottom bar of the detail page, chosen by the code itself. */
export type DetailBarKind = 'pay' | 'loading' | 'arrival' | 'unloading' | 'complaint' | 'receipt' | 'none';

interface StateRow {
  group: number;
  bar: DetailBarKind;
  /** Whether the floating insurance icon may show (when the vehicle has no insurance image either). */
  insuranceIcon: boolean;
}

const STATES = new Map<number, StateRow>([
  [1, { group: 1, bar: 'pay', insuranceIcon: true }],
  [4, { group: 1, bar: 'pay', insuranceIcon: true }],
  [11, { group: 1, bar: 'pay', insuranceIcon: true }],
  [3, { group: 2, bar: 'loading', insuranceIcon: true }],
  [5, { group: 7, bar: 'arrival', insuranceIcon: true }],
  [6, { group: 3, bar: 'unloading', insuranceIcon: false }],
  [7, { group: 4, bar: 'complaint', insuranceIcon: false }],
  [12, { group: 4, bar: 'complaint', insuranceIcon: false }],
  [13, { group: 5, bar: 'none', insuranceIcon: false }],
  [8, { group: 6, bar: 'receipt', insuranceIcon: false }],
  [9, { group: 9, bar: 'none', insuranceIcon: false }],
  [14, { group: 14, bar: 'none', insuranceIcon: false }],
]);

/** The display group of a code; an unknown code keeps the group shown before (0 on a first load). */
export function displayGroup(code: number | null, previous: number): number {
  return (code === null ? undefined : STATES.get(code))?.group ?? previous;
}

export function detailBar(code: number | null): DetailBarKind {
  return (code === null ? undefined : STATES.get(code))?.bar ?? 'none';
}

/** The floating icon shows for the codes before loading, unless the vehicle carries an insurance image. */
export function showsInsuranceIcon(code: number | null, insuranceImage: unknown): boolean {
  const allowed = (code === null ? undefined : STATES.get(code))?.insuranceIcon ?? false;
  return allowed && (insuranceImage === null || insuranceImage === undefined || insuranceImage === '');
}

/** Codes whose "取消" may be free: the choice of dialog follows `cancel_time`. */
export const isPaidCancellable = (code: number | null): boolean => code === 3 || code === 5;

/** What the line under the status row holds: the load and release times, the complaint, or a fixed text. */
export type StatusLine = { kind: 'times' } | { kind: 'complaint' } | { kind: 'text'; text: string };

interface GroupRow {
  label: string;
  line: StatusLine;
  loadingPhotos: boolean;
  unloadingPhotos: boolean;
  receipt: boolean;
  /** Whether the insurance badge shows while the waybill has no insurance. */
  badgeWithoutInsurance: boolean;
}

const times: StatusLine = { kind: 'times' };
const text = (value: string): StatusLine => ({ kind: 'text', text: value });

const GROUPS = new Map<number, GroupRow>([
  [1, { label: '待支付', line: times, loadingPhotos: false, unloadingPhotos: false, receipt: false, badgeWithoutInsurance: true }],
  [2, { label: '待运输', line: times, loadingPhotos: false, unloadingPhotos: false, receipt: false, badgeWithoutInsurance: true }],
  [7, { label: '已支付', line: times, loadingPhotos: false, unloadingPhotos: false, receipt: false, badgeWithoutInsurance: true }],
  [3, { label: '发货中', line: text('请注意行驶安全哦～'), loadingPhotos: true, unloadingPhotos: false, receipt: false, badgeWithoutInsurance: false }],
  [4, { label: '已送达', line: text('货物已送达卸货地'), loadingPhotos: true, unloadingPhotos: true, receipt: false, badgeWithoutInsurance: false }],
  [5, { label: '投诉中', line: { kind: 'complaint' }, loadingPhotos: true, unloadingPhotos: true, receipt: false, badgeWithoutInsurance: false }],
  [6, { label: '已完成', line: text('运单已完成'), loadingPhotos: true, unloadingPhotos: true, receipt: true, badgeWithoutInsurance: false }],
  [9, { label: '已取消', line: text('运单已取消'), loadingPhotos: false, unloadingPhotos: false, receipt: false, badgeWithoutInsurance: false }],
  [14, { label: '运单取消审核中', line: text('运单取消审核中，请耐心等待'), loadingPhotos: true, unloadingPhotos: true, receipt: false, badgeWithoutInsurance: false }],
]);

const NO_STATE: GroupRow = { label: '无状态', line: text('运单已完成'), loadingPhotos: false, unloadingPhotos: false, receipt: false, badgeWithoutInsurance: false };

/** What the detail body shows for a display group. */
export const groupView = (group: number): GroupRow => GROUPS.get(group) ?? NO_STATE;

/** The insurance badge's text; null when no badge shows. */
export function insuranceBadge(group: number, insuranceId: number | null, insuranceStatus: unknown): string | null {
  if (insuranceId !== null && insuranceId !== 0) return '已购买运费险';
  if (!groupView(group).badgeWithoutInsurance) return null;
  if (insuranceStatus === null || insuranceStatus === undefined || insuranceStatus === '' || insuranceStatus === 0) return '未购买运费险';
  return insuranceStatus === 1 ? '已购买运费险' : '待支付保费';
}

import { shown } from '@/screens/freight-shared/freightTexts';

/** "随到随装" or the load time with "装车"; then the release time with "发布" unless it is empty. */
export function timeLine(loadTime: unknown, releaseTime: unknown): { load: string; release: string | null } {
  const load = loadTime === null || loadTime === undefined ? '随到随装' : `${shown(loadTime)}装车`;
  const release = releaseTime === null || releaseTime === undefined || releaseTime === '' ? null : `${shown(releaseTime)}发布`;
  return { load, release };
}

/** "货主投诉原因：" for a shipper's complaint (type 2), "投诉原因：" otherwise, then the text. */
export function complaintLine(complaintType: unknown, complaintText: unknown): string {
  return `${complaintType === 2 ? '货主投诉原因：' : '投诉原因：'}${shown(complaintText)}`;
}

/** The photo addresses of a photo key: a JSON array of texts; anything else gives no photos. Addresses an image may not load are left out. */
export function photoList(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed) || !parsed.every((entry) => typeof entry === 'string')) return [];
    return parsed.flatMap((entry: string) => safeImageSrc(entry) ?? []);
  } catch {
    return [];
  }
}
