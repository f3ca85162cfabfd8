import type { Page } from '@playwright/test';
import { expect, type AppHandle, type StandInHandle } from './fixtures';
import { ledgerOf } from '../../../stand-in/store/ledger';

export const PAY = '/app/api/v1/waybill/infoFeePay';
export const DRIVER_ID = 1001;
export const WAYBILL = 501;

/** A waybill the driver has taken, awaiting its information fee (in fen). */
export function takenWaybill(standIn: StandInHandle, feeFen: number, id = WAYBILL): void {
  standIn.world().takenWaybills.push({ waybill_id: id, user_id: DRIVER_ID, waybill_state_id: 1, info_fee_fen: feeFen, pay_deadline: Date.now() + 600_000, fields: {} });
}

export const waybillState = (standIn: StandInHandle, id = WAYBILL) => standIn.world().takenWaybills.find((waybill) => waybill.waybill_id === id)?.waybill_state_id;
export const balanceFen = (standIn: StandInHandle) => ledgerOf(standIn.world(), DRIVER_ID).balanceFen;

export async function openPayment(app: AppHandle, args: Record<string, unknown>): Promise<void> {
  await app.open('/Payment', args);
  await expect.poll(() => app.stack()).toEqual(['/', '/Payment']);
}

/** The page on top's button with exactly this text. */
export const button = (app: AppHandle, name: string) => app.top().getByRole('button', { name, exact: true });
/** The browser's stand-in sheet for Alipay or WeChat. */
export const sheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付' });
export const chooseMethod = (app: AppHandle, label: string) => app.top().getByRole('checkbox', { name: label }).click();
