import Big from 'big.js';
import dayjs from 'dayjs';
import type { World } from '../world.ts';

/** One income (pay_status 1) or expense (pay_status 2) row of a driver's wallet records. */
export interface WalletRecord {
  user_id: number;
  pay_status: 1 | 2;
  /** What the row concerns: 1 cash-out, 2 and 6 deposit movements, 3 and 5 waybills, 4 mall orders. */
  to_type: number;
  to_id: number;
  /** How it was paid; null: the server sent no pay method. */
  type_id: number | null;
  purpose: string;
  source: string;
  amount_fen: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  create_time: string;
}

/** A money movement with a detail page: a cash-out of the balance, or a deposit top-up or return. */
export interface Movement {
  id: number;
  user_id: number;
  kind: 'cashOut' | 'deposit';
  /** Deposit movements: 1 top-up, 2 return (other values possible in answers). */
  method: number | null;
  amount_fen: number;
  /** 1 not yet arrived; 2 arrived. */
  status: number;
  /** Cash-outs: the tax point in percent. */
  tax_point: number | null;
  type_id: number;
  bank: string;
  /** The card number as the server keeps it: "", "null" or a number. */
  bank_card: string;
  create_time: string;
  /** Absent until the movement arrived. */
  update_time: string | null;
}

export interface WalletBook {
  /** The wallet id of each driver; 0 for a driver whose wallet is not open. */
  balanceIds: Map<number, number>;
  records: WalletRecord[];
  movements: Movement[];
}

export const now = (): string => dayjs().format('YYYY-MM-DD HH:mm:ss');

/** The fee of an amount at a tax point (percent): rounded half-up to the fen. */
export function feeFen(amountFen: number, taxPoint: number): number {
  return new Big(amountFen).times(taxPoint).div(100).round(0, Big.roundHalfUp).toNumber();
}

/** Whole fen as the number of yuan the server answers. */
export const yuanOf = (fen: number): number => new Big(fen).div(100).toNumber();

/** Whole fen as a text of yuan with two decimals ("99.40"). */
export const yuanText = (fen: number): string => new Big(fen).div(100).toFixed(2);

/** A decimal amount of yuan (text or number) as whole fen; null when it is not a plain decimal or finer than a fen. */
export function fenOfAmount(value: unknown): number | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const fen = new Big(text).times(100);
  return fen.eq(fen.round(0)) ? fen.toNumber() : null;
}

export function addWalletRecord(world: World, record: WalletRecord): void {
  world.walletBook.records.unshift(record);
}

export function addMovement(world: World, movement: Omit<Movement, 'id'>): Movement {
  const id = Math.max(0, ...world.walletBook.movements.map((existing) => existing.id)) + 1;
  const added = { id, ...movement };
  world.walletBook.movements.push(added);
  return added;
}

/** Marks a movement arrived now (the payment service paid it out); false for an unknown id. */
export function markArrived(world: World, id: number): boolean {
  const movement = world.walletBook.movements.find((candidate) => candidate.id === id);
  if (!movement) return false;
  movement.status = 2;
  movement.update_time = now();
  return true;
}
