/** A title bar on the shared template: white, flat, back icon at the left, title centred. */
export interface TitleBarOptions {
  readonly title: string;
  /** Background (a colour, or any CSS background); white unless given. */
  readonly background?: string;
  /** Whether the back icon shows; it does unless false. */
  readonly showBack?: boolean;
}

/**
 * A reference the browser resolves where the bar is drawn, so the shade follows the page's
 * `--color-page-dark`. It works only as a CSS value: code that needs an actual colour cannot read
 * one from it.
 */
const grey = 'var(--color-page-dark)';

// The named bars, one per screen title.
export const PaymentappBars: TitleBarOptions = { title: '支付信息费', background: grey };
/**
 * Differs from `PaymentappBars` by one trailing "s" and has the same type, so the compiler accepts
 * either in place of the other; only the title on screen tells them apart.
 */
export const PaymentappBarss: TitleBarOptions = { title: '支付订单', background: grey };
export const SetUpIndexappBars: TitleBarOptions = { title: '设置' };
export const GoodFuwuDetilappBars: TitleBarOptions = { title: '服务详情' };
export const GoodFuwuSubmitappBars: TitleBarOptions = { title: '提交订单' };
export const UserRegistrationappBars: TitleBarOptions = { title: '' };
export const PurchaserappBars: TitleBarOptions = { title: '购买人信息' };
export const RefundMailingBars: TitleBarOptions = { title: '申请退货' };
/**
 * Both extra fields are needed: leaving out `background` would give white, and leaving out
 * `showBack` would bring the back icon up.
 */
export const GoodsTabBars: TitleBarOptions = { title: '服务商城', background: 'transparent', showBack: false };
/**
 * The folder's index re-exports this file with `export *`, so this short name, like the others
 * here, must stay unique among everything that index exports.
 */
export const appBar: TitleBarOptions = { title: '议价' };
export const ComplaintappBars: TitleBarOptions = { title: '我要申诉' };
/**
 * Titled for the unloading pictures; `LoadingImageappBars` is the one for the loading pictures.
 */
export const LoadingxieImageappBars: TitleBarOptions = { title: '上传卸车图片' };
export const LoadingImageappBars: TitleBarOptions = { title: '上传装车图片' };
export const HomeAddressappBars: TitleBarOptions = { title: '选择位置' };
export const HuiDanappBars: TitleBarOptions = { title: '回单邮寄' };
export const ScreenPageappBars: TitleBarOptions = { title: '条件筛选' };
export const IdentityAuthenticationBars: TitleBarOptions = { title: '信息认证' };
export const ForgotPasswordappBars: TitleBarOptions = { title: '' };
export const AppressappBars: TitleBarOptions = { title: '地址管理' };
export const customerServiceappBars: TitleBarOptions = { title: '常见问题' };
export const CustomerServiceDetailsBars: TitleBarOptions = { title: '问题详情' };
export const messagesDetailsappBars: TitleBarOptions = { title: '消息详情' };
export const FeedbackappBars: TitleBarOptions = { title: '意见反馈' };
export const MallOrderAddressappBars: TitleBarOptions = { title: '选择地址' };
export const messagesappBars: TitleBarOptions = { title: '系统消息' };
export const ReturnDepositappBars: TitleBarOptions = { title: '退还押金' };
export const DepositCashBars: TitleBarOptions = { title: '押金充值' };
export const WithdrawCashBars: TitleBarOptions = { title: '金额提现' };
export const PlatformsappBars: TitleBarOptions = { title: '关于平台' };
/**
 * Choose by title here: this bar reads privacy policy, `PrivacyAgreementappBars` reads service
 * agreement, and `PrivacyappBars` reads privacy settings.
 */
export const AgreementappBars: TitleBarOptions = { title: '隐私政策' };
export const PrivacyAgreementappBars: TitleBarOptions = { title: '服务协议' };
export const BroadcastappBars: TitleBarOptions = { title: '语言设置' };
export const PrivacyappBars: TitleBarOptions = { title: '隐私设置' };
export const SetPasswordappBars: TitleBarOptions = { title: '' };
