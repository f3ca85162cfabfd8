/** Texts of a waybill card in the driver's lists. */
import { shown } from './waybillStates';

/** "随到随装" when the goods load on arrival (0 or no load time), else the load time with "装车". */
export function cardLoadTime(loadTime: unknown): string {
  return loadTime === null || loadTime === undefined || loadTime === 0 || loadTime === '' ? '随到随装' : `${shown(loadTime)}装车`;
}

/** The mass in tonnes, then the volume (none for 0): "长*宽*高" for car transport, "方" otherwise. */
export function cardMassAndVolume(minMass: unknown, minVolume: unknown, goodsType: unknown): string {
  const volume = minVolume === null || minVolume === undefined || minVolume === '' || Number(minVolume) === 0 ? '' : `${shown(minVolume)}${goodsType === '轿运' ? '长*宽*高' : '方'}`;
  return `${shown(minMass)}吨${volume}`;
}

/** The state badge: "已送达" in state 7, "取消中" in 14, the server's text otherwise. */
export function cardBadge(state: number | null, status: unknown): string {
  if (state === 7) return '已送达';
  if (state === 14) return '取消中';
  return shown(status);
}

export const cardPlace = (city: unknown, district: unknown): string => `${shown(city)} ${shown(district)}`;
