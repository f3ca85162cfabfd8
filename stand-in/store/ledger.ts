import type { World } from '../world.ts';

/** A driver's money as the stand-in keeps it, in whole fen. */
export interface Ledger {
  balanceFen: number;
  depositFen: number;
}

/** Seeded ledgers by user id; drivers not listed start with nothing. */
export const seededLedgers: Record<number, Ledger> = {
  1001: { balanceFen: 100_000, depositFen: 50_000 },
  1003: { balanceFen: 234_567, depositFen: 0 },
};

/** The ledger of one driver, created empty on first use. */
export function ledgerOf(world: World, userId: number): Ledger {
  let ledger = world.ledgers.get(userId);
  if (!ledger) {
    ledger = { balanceFen: 0, depositFen: 0 };
    world.ledgers.set(userId, ledger);
  }
  return ledger;
}
