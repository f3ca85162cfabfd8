import users from './fixtures/users.json' with { type: 'json' };
import switchConfig from './fixtures/switch-config.json' with { type: 'json' };
import texts from './fixtures/texts.json' with { type: 'json' };
import verification from './fixtures/verification.json' with { type: 'json' };
import mall from './fixtures/mall.json' with { type: 'json' };
import notices from './fixtures/notices.json' with { type: 'json' };
import questions from './fixtures/questions.json' with { type: 'json' };
import type { UploadedFile } from './core/context.ts';
import { seedVerification } from './areas/verification.ts';
import { seedAccountSettings } from './areas/settings.ts';
import { seedMall } from './areas/mallCatalogue.ts';
import { seedMallOrders } from './areas/mallOrders.ts';
import { seedNotices, type Notice } from './areas/notice.ts';
import { seededLedgers, type Ledger } from './store/ledger.ts';
import type { TakenWaybill } from './store/takenWaybills.ts';
import { seedInsurance, seedTakenWaybills } from './areas/takenWaybill.ts';
import type { PendingTrade } from './store/payments.ts';
import { seedWalletArea, seedWalletBook } from './areas/wallet.ts';
import { seededBankCards } from './store/bankCards.ts';
import { seedDepositArea } from './areas/deposit.ts';
import { seedFreightMarket, seedFreightSources } from './areas/freightMarket.ts';
import { seedHallPeriphery } from './areas/hallPeriphery.ts';

export type User = (typeof users)[number];
export type { FreightSource } from './areas/freightMarket.ts';

/** The stand-in server's whole state: seeded from the fixture files, changed by requests. */
export function seedWorld() {
  const seededUsers: User[] = structuredClone(users);
  return {
    users: seededUsers,
    /** Sign-in token → user id. */
    sessions: new Map(seededUsers.map((user) => [user.token, user.id])),
    /** Every freight source posted; those taken leave the market but keep their detail. */
    freightSources: seedFreightSources(),
    /** Goods types, the transport agreement, the take refusals and the offers drivers made. */
    freightMarket: seedFreightMarket(),
    /** Top notices, message and question details, hot cities and the latest app version. */
    hallPeriphery: seedHallPeriphery(),
    switchConfig: structuredClone(switchConfig),
    /** The about text and the agreements. */
    texts: structuredClone(texts),
    /** Stored uploads by the random name of their address under /stand-in-files/; each keeps the name it was sent with. */
    uploads: new Map<string, UploadedFile>(),
    /** Identity records, vehicles, vehicle records made by the type-and-length choice, and the lists. */
    verification: seedVerification(verification),
    /** Balances and deposits by user id, in fen. */
    ledgers: new Map<number, Ledger>(Object.entries(seededLedgers).map(([id, ledger]) => [Number(id), { ...ledger }])),
    /** Waybills drivers have taken, in every state. */
    takenWaybills: seedTakenWaybills() as TakenWaybill[],
    /** Cargo insurance: the coverage text, the types and the policies drivers bought. */
    insurance: seedInsurance(),
    /** The mall's catalogue, favourites and delivery addresses. */
    mall: seedMall(mall),
    /** Mall orders of every driver. */
    mallOrders: seedMallOrders(),
    /** Payments handed to Alipay or WeChat Pay, pending until the payment service's notification. */
    payments: [] as PendingTrade[],
    /** Wallet ids, income and expense records, cash-out and deposit movements. */
    walletBook: seedWalletBook(),
    /** Payee accounts, tax points, the withdrawal rules and the WeChat codes exchanged. */
    wallet: seedWalletArea(),
    /** Drivers' bank cards. */
    bankCards: structuredClone(seededBankCards),
    /** Switches drivers changed, phone-change codes, logged-off tokens and feedback. */
    accountSettings: seedAccountSettings(),
    /** Platform and waybill messages of every driver. */
    notices: seedNotices(notices as Parameters<typeof seedNotices>[0]) as Notice[],
    /** The common questions and the customer-service telephone. */
    questions: structuredClone(questions),
    /** Deposit ids, the deposit records, the deposit text and the return check. */
    deposit: seedDepositArea(),
  };
}

export type World = ReturnType<typeof seedWorld>;
