import type { Route } from '../core/router.ts';
import { settingsRoutes } from './settings.ts';
import { userRoutes } from './user.ts';
import { waybillRoutes } from './waybill.ts';
import { uploadRoutes } from './upload.ts';
import { settingsTextRoutes } from './settingsTexts.ts';
import { verificationRoutes } from './verification.ts';
import { signInRoutes } from './signIn.ts';
import { mallRoutes } from './mall.ts';
import { collectRoutes } from './collect.ts';
import { addressRoutes } from './address.ts';
import { mallOrderingRoutes } from './mallOrdering.ts';
import { paymentRoutes } from './payment.ts';
import { walletRoutes } from './wallet.ts';
import { bankCardRoutes } from './bankCard.ts';
import { takenWaybillRoutes } from './takenWaybill.ts';
import { noticeRoutes } from './notice.ts';
import { questionRoutes } from './questions.ts';
import { userAccountRoutes } from './userAccount.ts';
import { depositRoutes } from './deposit.ts';
import { mallOrderRoutes } from './mallOrders.ts';
import { hallRoutes } from './hall.ts';
import { hallPeripheryRoutes } from './hallPeriphery.ts';

/** Every call the stand-in answers, by server area. */
export const routes: Route[] = [
  ...settingsRoutes,
  ...userRoutes,
  ...waybillRoutes,
  ...uploadRoutes,
  ...settingsTextRoutes,
  ...verificationRoutes,
  ...signInRoutes,
  ...paymentRoutes,
  ...walletRoutes,
  ...bankCardRoutes,
  ...noticeRoutes,
  ...questionRoutes,
  ...userAccountRoutes,
  ...mallRoutes,
  ...collectRoutes,
  ...addressRoutes,
  ...mallOrderingRoutes,
  ...depositRoutes,
  ...mallOrderRoutes,
  ...hallRoutes,
  ...hallPeripheryRoutes,
  ...takenWaybillRoutes,
];
