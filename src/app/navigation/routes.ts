/*
 * Builds two lookup maps from page names to definitions, holding loader functions rather than
 * loaded pages, so evaluating this module fetches no screen code. The navigator adds a missing
 * leading slash before it searches, so a key written without one would not be found. Its `open`,
 * `replace` and `reset` consult just the named routes, while `push` and `pushAnother` try the
 * direct pages first and then fall back to the named ones. A name present in both maps would
 * therefore resolve differently depending on the call.
 */
import type { MallPage } from '@/screens/mall/mallPages';
import type { PageDefinition, PageTransition } from './types';

/**
 * The `import()` has to stay inside the arrow function passed as `load`: called here, it would
 * start fetching the screen while the maps are being built. Each definition is created once and
 * then shared, which matters because the navigator caches the page component in a WeakMap keyed by
 * this object; a lookup that built a fresh definition each time would miss that cache. The
 * transition is a default that `push` and `pushAnother` can override for one opening, whereas
 * `open`, `replace` and `reset` use it as it stands.
 */
const screen = (load: PageDefinition['load'], transition: PageTransition = 'fade-right'): PageDefinition => ({ load, transition });

/**
 * Mall pages share one dynamically imported module, and `loadMallPage` picks the page once that
 * module has arrived. An omitted `transition` is passed on as undefined, which makes the default
 * in `screen` apply: `mallScreen('Address')` gets 'fade-right', `mallScreen('AddAddress',
 * 'slide-up')` keeps 'slide-up'. The `MallPage` type lets the compiler reject an unknown page
 * here, but nothing ties the argument to the map key beside it, so the two strings must be kept in
 * step by hand.
 */
const mallScreen = (page: MallPage, transition?: PageTransition): PageDefinition =>
  screen(() => import('@/screens/mall/mallPages').then(({ loadMallPage }) => loadMallPage(page)), transition);

/** The named routes: "/" plus the page class name, "/" alone for the tab shell. */
export const AppPages = {
  routes: new Map<string, PageDefinition>([
    ['/ShowPageHome', screen(() => import('@/screens/sign-in/ShowPageHome.vue'))],
    ['/SignIndex', screen(() => import('@/screens/sign-in/SignIndex.vue'))],
    ['/', screen(() => import('@/app/tabs/TabIndex.vue'))],
    ['/GoodsIndex', mallScreen('GoodsIndex')],
    ['/IdentityAuthentication', screen(() => import('@/screens/verification/IdentityAuthentication.vue'))],
    ['/Bargaining', screen(() => import('@/screens/hall/Bargaining.vue'))],
    ['/Submit', screen(() => import('@/screens/hall/Submit.vue'))],
    ['/MapSelection', screen(() => import('@/screens/hall/MapSelection.vue'))],
    ['/Payment', screen(() => import('@/screens/payment/Payment.vue'), 'slide-up')],
    ['/ReceiptMailing', screen(() => import('@/screens/waybill/ReceiptMailing.vue'), 'slide-up')],
    ['/PersonalCenter', screen(() => import('@/screens/me/personal-center/PersonalCenter.vue'))],
    ['/Messages', screen(() => import('@/screens/me/messages/Messages.vue'))],
    ['/CustomerService', screen(() => import('@/screens/me/customer-service/CustomerService.vue'))],
    ['/Feedback', screen(() => import('@/screens/me/feedback/Feedback.vue'))],
    ['/FeedbackSubmit', screen(() => import('@/screens/me/feedback/FeedbackSubmit.vue'))],
    ['/Platforms', screen(() => import('@/screens/me/Platforms.vue'))],
    ['/SetUpIndex', screen(() => import('@/screens/settings/SetUpIndex.vue'))],
    ['/SetPassword', screen(() => import('@/screens/settings/SetPassword.vue'))],
    ['/SetPhone', screen(() => import('@/screens/settings/SetPhone.vue'))],
    ['/SetOtherPhone', screen(() => import('@/screens/settings/SetOtherPhone.vue'))],
    ['/Agreement', screen(() => import('@/screens/me/Agreement.vue'))],
    ['/PrivacyAgreement', screen(() => import('@/screens/me/PrivacyAgreement.vue'))],
    ['/ServiceAgreement', screen(() => import('@/screens/me/ServiceAgreement.vue'))],
    ['/Address', mallScreen('Address')],
    ['/AddAddress', mallScreen('AddAddress', 'slide-up')],
    ['/Collection', mallScreen('Collection')],
    ['/MallOrder', screen(() => import('@/screens/mall-order/MallOrder.vue'))],
    ['/MallOrderAddress', mallScreen('MallOrderAddress')],
    ['/MyDeposit', screen(() => import('@/screens/deposit/MyDeposit.vue'))],
    ['/UserRegistration', screen(() => import('@/screens/sign-in/UserRegistration.vue'), 'slide-up')],
    ['/UserRegistrationSumbit', screen(() => import('@/screens/sign-in/UserRegistrationSumbit.vue'))],
    ['/ForgotPassword', screen(() => import('@/screens/sign-in/ForgotPassword.vue'))],
    ['/IdentitySuccess', screen(() => import('@/screens/verification/IdentitySuccess.vue'))],
    ['/WaybillList', screen(() => import('@/screens/waybill/WaybillList.vue'))],
    ['/MyWallet', screen(() => import('@/screens/wallet/MyWallet.vue'))],
    ['/WithdrawCash', screen(() => import('@/screens/wallet/WithdrawCash.vue'))],
    ['/ReceivingDetails', screen(() => import('@/screens/waybill/ReceivingDetails.vue'))],
    ['/Insure', screen(() => import('@/screens/waybill/Insure.vue'))],
    ['/DepositTopup', screen(() => import('@/screens/deposit/DepositTopup.vue'))],
    ['/BankCard', screen(() => import('@/screens/bank-card/BankCard.vue'))],
    ['/AddCard', screen(() => import('@/screens/bank-card/AddCard.vue'))],
    ['/GoodSuchList', mallScreen('GoodSuchList')],
    ['/PaymentSubmit', screen(() => import('@/screens/payment/PaymentSubmit.vue'))],
    ['/LoadingImage', screen(() => import('@/screens/waybill/LoadingImage.vue'))],
    ['/GoodFuwuShop', mallScreen('GoodFuwuShop')],
    ['/MeIndex', screen(() => import('@/screens/me/me-index/MeIndex.vue'))],
    ['/Complaint', screen(() => import('@/screens/waybill/Complaint.vue'))],
    ['/GoodFuwuDetil', mallScreen('GoodFuwuDetil')],
    ['/CarAuthentication', screen(() => import('@/screens/verification/CarAuthentication.vue'))],
    ['/ReturnDeposit', screen(() => import('@/screens/deposit/ReturnDeposit.vue'))],
    ['/DeposirDetail', screen(() => import('@/screens/wallet/DeposirDetail.vue'))],
    ['/ScreenPage', screen(() => import('@/screens/hall/ScreenPage.vue'))],
    ['/Privacy', screen(() => import('@/screens/settings/Privacy.vue'))],
    ['/Broadcast', screen(() => import('@/screens/settings/Broadcast.vue'))],
    ['/RefundMailing', screen(() => import('@/screens/mall-order/RefundMailing.vue'))],
  ]),
};

/** Pages without a route, opened by their class name. */
export const directPages = new Map<string, PageDefinition>([
  ['/SourceDetails', screen(() => import('@/screens/hall/SourceDetails.vue'))],
  ['/MallOrderFuWuDetails', screen(() => import('@/screens/mall-order/MallOrderFuWuDetails.vue'))],
  ['/GoodFuwuSubmit', mallScreen('GoodFuwuSubmit')],
  ['/GoodPeijianSubmit', mallScreen('GoodPeijianSubmit')],
  ['/Purchaser', mallScreen('Purchaser')],
  ['/CashSubmit', screen(() => import('@/screens/wallet/CashSubmit.vue'))],
  ['/SetPasswordSubmit', screen(() => import('@/screens/settings/SetPasswordSubmit.vue'))],
  ['/CustomerServiceDetails', screen(() => import('@/screens/me/customer-service/CustomerServiceDetails.vue'))],
]);
