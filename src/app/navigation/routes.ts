import type { PageDefinition, PageTransition } from './types';

const placeholder = (title: string, transition: PageTransition = 'fade-right'): PageDefinition => ({
  load: () => import('@/screens/placeholder/PlaceholderPage.vue'),
  transition,
  props: { title },
});

const screen = (load: PageDefinition['load'], transition: PageTransition = 'fade-right'): PageDefinition => ({ load, transition });

/** The named routes: "/" plus the page class name, "/" alone for the tab shell. */
export const AppPages = {
  routes: new Map<string, PageDefinition>([
    ['/ShowPageHome', screen(() => import('@/screens/sign-in/ShowPageHome.vue'))],
    ['/SignIndex', screen(() => import('@/screens/sign-in/SignIndex.vue'))],
    ['/', screen(() => import('@/app/tabs/TabIndex.vue'))],
    ['/GoodsIndex', placeholder('服务商城')],
    ['/IdentityAuthentication', screen(() => import('@/screens/verification/IdentityAuthentication.vue'))],
    ['/Bargaining', placeholder('议价')],
    ['/Submit', placeholder('Submit')],
    ['/MapSelection', placeholder('选择位置')],
    ['/Payment', screen(() => import('@/screens/payment/Payment.vue'), 'slide-up')],
    ['/ReceiptMailing', screen(() => import('@/screens/waybill/ReceiptMailing.vue'), 'slide-up')],
    ['/PersonalCenter', placeholder('PersonalCenter')],
    ['/Messages', screen(() => import('@/screens/me/messages/Messages.vue'))],
    ['/CustomerService', screen(() => import('@/screens/me/customer-service/CustomerService.vue'))],
    ['/Feedback', placeholder('意见反馈')],
    ['/FeedbackSubmit', placeholder('FeedbackSubmit')],
    ['/Platforms', screen(() => import('@/screens/me/Platforms.vue'))],
    ['/SetUpIndex', placeholder('设置')],
    ['/SetPassword', placeholder('SetPassword')],
    ['/SetPhone', placeholder('SetPhone')],
    ['/SetOtherPhone', placeholder('SetOtherPhone')],
    ['/Agreement', screen(() => import('@/screens/me/Agreement.vue'))],
    ['/PrivacyAgreement', screen(() => import('@/screens/me/PrivacyAgreement.vue'))],
    ['/ServiceAgreement', screen(() => import('@/screens/me/ServiceAgreement.vue'))],
    ['/Address', placeholder('地址管理')],
    ['/AddAddress', placeholder('AddAddress', 'slide-up')],
    ['/Collection', placeholder('Collection')],
    ['/MallOrder', placeholder('MallOrder')],
    ['/MallOrderAddress', placeholder('选择地址')],
    ['/MyDeposit', placeholder('MyDeposit')],
    ['/UserRegistration', screen(() => import('@/screens/sign-in/UserRegistration.vue'), 'slide-up')],
    ['/UserRegistrationSumbit', screen(() => import('@/screens/sign-in/UserRegistrationSumbit.vue'))],
    ['/ForgotPassword', screen(() => import('@/screens/sign-in/ForgotPassword.vue'))],
    ['/IdentitySuccess', screen(() => import('@/screens/verification/IdentitySuccess.vue'))],
    ['/WaybillList', screen(() => import('@/screens/waybill/WaybillList.vue'))],
    ['/MyWallet', screen(() => import('@/screens/wallet/MyWallet.vue'))],
    ['/WithdrawCash', screen(() => import('@/screens/wallet/WithdrawCash.vue'))],
    ['/ReceivingDetails', screen(() => import('@/screens/waybill/ReceivingDetails.vue'))],
    ['/Insure', screen(() => import('@/screens/waybill/Insure.vue'))],
    ['/DepositTopup', placeholder('押金充值')],
    ['/BankCard', placeholder('银行卡管理')],
    ['/AddCard', placeholder('AddCard')],
    ['/GoodSuchList', placeholder('GoodSuchList')],
    ['/PaymentSubmit', screen(() => import('@/screens/payment/PaymentSubmit.vue'))],
    ['/LoadingImage', screen(() => import('@/screens/waybill/LoadingImage.vue'))],
    ['/GoodFuwuShop', placeholder('门店服务')],
    ['/MeIndex', screen(() => import('@/screens/me/me-index/MeIndex.vue'))],
    ['/Complaint', screen(() => import('@/screens/waybill/Complaint.vue'))],
    ['/GoodFuwuDetil', placeholder('服务详情')],
    ['/CarAuthentication', screen(() => import('@/screens/verification/CarAuthentication.vue'))],
    ['/ReturnDeposit', placeholder('退还押金')],
    ['/DeposirDetail', screen(() => import('@/screens/wallet/DeposirDetail.vue'))],
    ['/ScreenPage', placeholder('条件筛选')],
    ['/Privacy', placeholder('隐私设置')],
    ['/Broadcast', placeholder('语言设置')],
    ['/RefundMailing', placeholder('申请退货')],
  ]),
};

/** Pages without a route, opened by their class name. */
export const directPages = new Map<string, PageDefinition>([
  ['/SourceDetails', placeholder('SourceDetails')],
  ['/MallOrderFuWuDetails', placeholder('MallOrderFuWuDetails')],
  ['/CashSubmit', screen(() => import('@/screens/wallet/CashSubmit.vue'))],
  ['/CustomerServiceDetails', screen(() => import('@/screens/me/customer-service/CustomerServiceDetails.vue'))],
]);
