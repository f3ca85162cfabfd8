import users from './fixtures/users.json' with { type: 'json' };
import freightSources from './fixtures/freight-sources.json' with { type: 'json' };
import switchConfig from './fixtures/switch-config.json' with { type: 'json' };
import texts from './fixtures/texts.json' with { type: 'json' };
import verification from './fixtures/verification.json' with { type: 'json' };
import notices from './fixtures/notices.json' with { type: 'json' };
import questions from './fixtures/questions.json' with { type: 'json' };
import type { UploadedFile } from './core/context.ts';
import { seedVerification } from './areas/verification.ts';
import { seedNotices, type Notice } from './areas/notice.ts';
import { seededLedgers, type Ledger } from './store/ledger.ts';
import type { TakenWaybill } from './store/takenWaybills.ts';
import type { MallOrder } from './store/mallOrders.ts';
import { seedInsurance, seedTakenWaybills } from './areas/takenWaybill.ts';
import type { PendingTrade } from './store/payments.ts';
import { seedWalletArea, seedWalletBook } from './areas/wallet.ts';
import { seededBankCards } from './store/bankCards.ts';

export type User = (typeof users)[number];
export type FreightSource = (typeof freightSources)[number];

/** The stand-in server's whole state: seeded from the fixture files, changed by requests. */
export function seedWorld() {
  const seededUsers: User[] = structuredClone(users);
  return {
    users: seededUsers,
    /** Sign-in token → user id. */
    sessions: new Map(seededUsers.map((user) => [user.token, user.id])),
    freightSources: structuredClone(freightSources) as FreightSource[],
    switchConfig: structuredClone(switchConfig),
    /** The about text and the agreements. */
    texts: structuredClone(texts),
    /** Stored uploads by file name, served under /stand-in-files/. */
    uploads: new Map<string, UploadedFile>(),
    /** Identity records, vehicles, vehicle records made by the type-and-length choice, and the lists. */
    verification: seedVerification(verification),
    /** Balances and deposits by user id, in fen. */
    ledgers: new Map<number, Ledger>(Object.entries(seededLedgers).map(([id, ledger]) => [Number(id), { ...ledger }])),
    /** Waybills drivers have taken, in every state. */
    takenWaybills: seedTakenWaybills() as TakenWaybill[],
    /** Cargo insurance: the coverage text, the types and the policies drivers bought. */
    insurance: seedInsurance(),
    /** Mall orders of every driver. */
    mallOrders: [] as MallOrder[],
    /** Payments handed to Alipay or WeChat Pay, pending until the payment service's notification. */
    payments: [] as PendingTrade[],
    /** Wallet ids, income and expense records, cash-out and deposit movements. */
    walletBook: seedWalletBook(),
    /** Payee accounts, tax points, the withdrawal rules and the WeChat codes exchanged. */
    wallet: seedWalletArea(),
    /** Drivers' bank cards. */
    bankCards: structuredClone(seededBankCards),
    /** Platform and waybill messages of every driver. */
    notices: seedNotices(notices as Parameters<typeof seedNotices>[0]) as Notice[],
    /** The common questions and the customer-service telephone. */
    questions: structuredClone(questions),
  };
}

export type World = ReturnType<typeof seedWorld>;
