/** Texts of a waybill card in the driver's lists. */
import { hasVolume, shown, volumeText as sourceVolume } from './freightTexts';

/** "随到随装" when the goods load on arrival (0 or no load time), else the load time with "装车". */
export function cardLoadTime(loadTime: unknown): string {
  return loadTime === null || loadTime === undefined || loadTime === 0 || loadTime === '' ? '随到随装' : `${shown(loadTime)}装车`;
}

/** The volume with "长*宽*高" for car transport, "方" otherwise; "" for none (0). */
const volumeText = (minVolume: unknown, goodsType: unknown): string => (hasVolume(minVolume) ? sourceVolume(minVolume, goodsType) : '');

/** The mass in tonnes, then the volume. */
export function cardMassAndVolume(minMass: unknown, minVolume: unknown, goodsType: unknown): string {
  return `${shown(minMass)}吨${volumeText(minVolume, goodsType)}`;
}

/** The state badge: "已送达" in state 7, "取消中" in 14, the server's text otherwise. */
export function cardBadge(state: number | null, status: unknown): string {
  if (state === 7) return '已送达';
  if (state === 14) return '取消中';
  return shown(status);
}

export const cardPlace = (city: unknown, district: unknown): string => `${shown(city)} ${shown(district)}`;

/** The taken list's badge and its colours by state. */
export function takenBadge(state: number | null): { text: string; tone: 'orange' | 'blue' | 'grey' } {
  if (state === 1 || state === 4 || state === 11) return { text: '待支付', tone: 'orange' };
  if (state === 3) return { text: '运输中', tone: 'blue' };
  if (state === 5) return { text: '已支付', tone: 'blue' };
  if (state === 6) return { text: '发货中', tone: 'blue' };
  if (state === 7 || state === 12 || state === 8) return { text: '已送达', tone: 'grey' };
  return { text: '', tone: 'blue' };
}

/** The taken list's goods line: mass, then the volume after a gap (none for 0), then the goods name after a gap. */
export function takenGoods(minMass: unknown, minVolume: unknown, goodsType: unknown, goodsName: unknown): string {
  const volume = volumeText(minVolume, goodsType);
  return `${shown(minMass)}吨${volume ? ` ${volume}` : ''} ${shown(goodsName)}`;
}
