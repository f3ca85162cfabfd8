/** Texts of a waybill card in the driver's lists. */
import { shown } from './waybillStates';

/** "随到随装" when the goods load on arrival (0 or no load time), else the load time with "装车". */
export function cardLoadTime(loadTime: unknown): string {
  return loadTime === null || loadTime === undefined || loadTime === 0 || loadTime === '' ? '随到随装' : `${shown(loadTime)}装车`;
}

/** The volume with "长*宽*高" for car transport, "方" otherwise; "" for none (0). */
function volumeText(minVolume: unknown, goodsType: unknown): string {
  if (minVolume === null || minVolume === undefined || minVolume === '' || Number(minVolume) === 0) return '';
  return `${shown(minVolume)}${goodsType === '轿运' ? '长*宽*高' : '方'}`;
}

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

const WRITTEN_TIME = /^\d{4}-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::\d{2})?$/;

/** The taken list's load label: "05-06 12:30装车" from "2023-05-06 12:30:00"; another text as it comes with "装车". */
export function takenLoadLabel(loadTime: unknown): string {
  if (loadTime === null || loadTime === undefined) return '随到随装';
  const text = shown(loadTime);
  const written = WRITTEN_TIME.exec(text);
  return written ? `${written[1]}-${written[2]} ${written[3]}:${written[4]}装车` : `${text}装车`;
}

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
