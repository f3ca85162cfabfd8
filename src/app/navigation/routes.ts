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
    ['/ReceiptMailing', placeholder('回单邮寄', 'slide-up')],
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
    ['/MallOrder', screen(() => import('@/screens/mall-order/MallOrder.vue'))],
    ['/MallOrderAddress', placeholder('选择地址')],
    ['/MyDeposit', placeholder('MyDeposit')],
    ['/UserRegistration', screen(() => import('@/screens/sign-in/UserRegistration.vue'), 'slide-up')],
    ['/UserRegistrationSumbit', screen(() => import('@/screens/sign-in/UserRegistrationSumbit.vue'))],
    ['/ForgotPassword', screen(() => import('@/screens/sign-in/ForgotPassword.vue'))],
    ['/IdentitySuccess', screen(() => import('@/screens/verification/IdentitySuccess.vue'))],
    ['/WaybillList', placeholder('WaybillList')],
    ['/MyWallet', screen(() => import('@/screens/wallet/MyWallet.vue'))],
    ['/WithdrawCash', screen(() => import('@/screens/wallet/WithdrawCash.vue'))],
    ['/ReceivingDetails', placeholder('ReceivingDetails')],
    ['/Insure', placeholder('Insure')],
    ['/DepositTopup', placeholder('押金充值')],
    ['/BankCard', placeholder('银行卡管理')],
    ['/AddCard', placeholder('AddCard')],
    ['/GoodSuchList', placeholder('GoodSuchList')],
    ['/PaymentSubmit', screen(() => import('@/screens/payment/PaymentSubmit.vue'))],
    ['/LoadingImage', placeholder('上传装车图片')],
    ['/GoodFuwuShop', placeholder('门店服务')],
    ['/MeIndex', screen(() => import('@/screens/me/me-index/MeIndex.vue'))],
    ['/Complaint', placeholder('我要申诉')],
    ['/GoodFuwuDetil', placeholder('服务详情')],
    ['/CarAuthentication', screen(() => import('@/screens/verification/CarAuthentication.vue'))],
    ['/ReturnDeposit', placeholder('退还押金')],
    ['/DeposirDetail', screen(() => import('@/screens/wallet/DeposirDetail.vue'))],
    ['/ScreenPage', placeholder('条件筛选')],
    ['/Privacy', placeholder('隐私设置')],
    ['/Broadcast', placeholder('语言设置')],
    ['/RefundMailing', screen(() => import('@/screens/mall-order/RefundMailing.vue'))],
  ]),
};

/** Pages without a route, opened by their class name. */
export const directPages = new Map<string, PageDefinition>([
  ['/SourceDetails', placeholder('SourceDetails')],
  ['/MallOrderFuWuDetails', screen(() => import('@/screens/mall-order/MallOrderFuWuDetails.vue'))],
  ['/CashSubmit', screen(() => import('@/screens/wallet/CashSubmit.vue'))],
  ['/CustomerServiceDetails', screen(() => import('@/screens/me/customer-service/CustomerServiceDetails.vue'))],
]);
