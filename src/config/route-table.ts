/*
 * Turns one list of pages into the app's route records, each with a path, meta flags and native
 * window options. The path type is derived from that list, so the name map, the tab paths and the
 * trait lists are checked against it at compile time. While the module loads, each row goes
 * through metaOf and windowOf into routeTable, and byPath then indexes those same records for the
 * lookups at the end. A new page needs a row, plus an entry in each trait list it should follow;
 * with the row alone it draws its own bar, without bounce or scroll bar.
 */
import type { RouteRecord, WindowOptions } from './types'

// Every page in page-list order (the entry page first), with its title where it names one:
// a one-element entry names no title, '' sets it empty.
const pages = [
  ['/pages/index/advert/ad/index', '广告页'],
  ['/pages/tab/home/shopindex/index'],
  ['/pages/tab/cart/cart-page/index', '购物车'],
  ['/pages/tab/cate/cate-three/index', '分类'],
  ['/pages/tab/my/my/index'],
  ['/pages/activity/advance/advance-detail/index', '预售商品详情'],
  ['/pages/activity/advance/advance-list/index', '新品拼单'],
  ['/pages/activity/renwu/index', '做任务'],
  ['/pages/activity/diaocha/index', '问卷调查'],
  ['/pages/activity/assemble/assemble-detail/index', '拼单商品详情'],
  ['/pages/activity/assemble/assemble-list/index', '超值拼单'],
  ['/pages/activity/assemble/my-assemble/index', '我的拼单'],
  ['/pages/activity/bargain/bargain-detail/index', '砍价详情'],
  ['/pages/activity/bargain/bargain-reconds/index', '我的砍价'],
  ['/pages/activity/bargain/bargain-list/index', '砍价列表'],
  ['/pages/activity/bargain/bargain-log/index', '砍价记录'],
  ['/pages/activity/bargain/help-bargain/index', '帮好友砍价'],
  ['/pages/activity/bargain/start-bargain/index', '开始砍价'],
  ['/pages/activity/seckill/seckill-detail/index', '秒杀商品详情'],
  ['/pages/activity/seckill/seckill-list/index', '秒杀活动'],
  ['/pages/distribution/distribution/incomeStatistics/index', '收益统计'],
  ['/pages/distribution/distribution/my-distribution/index', '我的分销'],
  ['/pages/distribution/distribution/my-distribution/index2', '我的分销'],
  ['/pages/distribution/distribution/promoters/index', '推广人统计'],
  ['/pages/distribution/distribution/promotersOrder/index', '推广订单'],
  ['/pages/distribution/distribution/goods-list/index', '商品列表'],
  ['/pages/goods/ask-answer/ask-answer-list/index'],
  ['/pages/goods/ask-answer/go-answer/index'],
  ['/pages/goods/ask-answer/my-ask-answer/index'],
  ['/pages/goods/ask-answer/problem-detail/index'],
  ['/pages/goods/ask-answer/publish-ask-answer/index'],
  ['/pages/goods/goodsdetail/goods-comment/index', '全部评价'],
  ['/pages/goods/goodsdetail/goods-detail/index', '商品详情'],
  ['/pages/goods/goods-list/index', '商品列表'],
  ['/pages/goods/shop/shop/index', '店铺'],
  ['/pages/goods/shop/shop-list/index', '精选商家'],
  ['/pages/goods/shop/courtyard/index', '庭院大全'],
  ['/pages/goods/shop/courtyard/detail', '庭院门大全'],
  ['/pages/goods/shop/az-team/index', '安装队'],
  ['/pages/goods/shop/az-team/detail', '安装队详情'],
  ['/pages/goods/shop/shop-success/index', '提交成功'],
  ['/pages/goods/shop/shop-agreement/index', '同意商家入驻协议'],
  ['/pages/goods/shop/shop-authentication/index', '认证信息'],
  ['/pages/goods/shop/shop-card/index', '结算信息'],
  ['/pages/goods/shop/shop-info/index', '店铺信息'],
  ['/pages/goods/shop/shop-package/index', '选择套餐'],
  ['/pages/goods/shop/pay-order/index', '立即支付'],
  ['/pages/goods/shop/shop-pay/index', '支付'],
  ['/pages/index/launch/launch-page/index'],
  ['/pages/index/cate/index', '分类'],
  ['/pages/index/select-location/index', '选择城市'],
  ['/pages/index/search/search-list/index', '搜索结果'],
  ['/pages/index/search/hot-list/index', '热搜榜单'],
  ['/pages/index/search/search/index', '搜索'],
  ['/pages/index/help/help/index', '帮助中心'],
  ['/pages/index/help/help-detail/index', '帮助中心'],
  ['/pages/index/setting/about/index', '关于我们'],
  ['/pages/index/setting/account-safe/index', '账号与安全'],
  ['/pages/index/setting/cancel-account/cancel-account/index', '注销账号'],
  ['/pages/index/setting/cancel-account/cancel-apply/index', '注销账号'],
  ['/pages/index/setting/cancel-account/cancel-loading/index', '注销账号'],
  ['/pages/index/setting/cancel-account/cancel-success/index', '注销账号'],
  ['/pages/index/setting/cancel-account/affirm-cancel-account/index', '注销账号'],
  ['/pages/index/setting/result/index', '注销账号'],
  ['/pages/index/setting/biological/index', '生物检测'],
  ['/pages/index/setting/change-newphone/index', '绑定新手机'],
  ['/pages/index/setting/change-password/index', '修改密码'],
  ['/pages/index/setting/change-pay-password/index', '支付密码'],
  ['/pages/index/setting/helpheadback/helpheadback', '帮助与反馈'],
  ['/pages/index/setting/helpDetail/helpDetail', '帮助详情'],
  ['/pages/index/setting/feedback/index', '提交反馈'],
  ['/pages/index/setting/complaint/index', '投诉'],
  ['/pages/index/setting/language/index', '语言'],
  ['/pages/index/setting/modify-change-password/index', '修改密码'],
  ['/pages/index/setting/modify-password-verify-phone/index', '验证码验证手机号'],
  ['/pages/index/setting/modify-password/index', '修改密码'],
  ['/pages/index/setting/modify-pay-password/index', '修改支付密码'],
  ['/pages/index/setting/my-feedback/index', '历史反馈'],
  ['/pages/index/setting/setting/index', '设置'],
  ['/pages/index/setting/message/index', '设置'],
  ['/pages/integral/integral-order-process/confirm-order/index', '确认订单'],
  ['/pages/integral/integral-order-process/pay-order/index', '收银台'],
  ['/pages/integral/integralgoods/exchange-success/index', '兑换成功'],
  ['/pages/integral/integralgoods/integral-goods-detail/index', '商品详情'],
  ['/pages/integral/integralgoods/integral-goods-list/index', '积分商城'],
  ['/pages/integral/integralgoods/integral-order-detail/index'],
  ['/pages/integral/myintegral/integral-exchange-record/index', '兑换记录'],
  ['/pages/integral/myintegral/integral-points-rules/index', '积分规则'],
  ['/pages/integral/myintegral/my-integral/index', '积分明细'],
  ['/pages/invoice/invoice/apply-invoice-sure/index', '申请开票'],
  ['/pages/invoice/invoice/apply-invoice/index', '申请开票'],
  ['/pages/invoice/invoice/invoice-info/index', ''],
  ['/pages/member/vip/pay-vip-success/index', '支付结果'],
  ['/pages/member/vip/pay-vip/index', '立即支付'],
  ['/pages/member/vip/vip/index'],
  ['/pages/order/afterorder/afterorder-apply/index', '申请售后'],
  ['/pages/order/afterorder/afterorder-detail/index', '售后详情'],
  ['/pages/order/afterorder/afterorder-logistics/index', ''],
  ['/pages/order/afterorder/afterorder-sendback/index', '填写寄回信息'],
  ['/pages/order/evaluation/order-evaluation/index', '商品评价'],
  ['/pages/order/order-list/all-order/index', '我的订单'],
  ['/pages/order/order-process/confirm-order/index', '确认订单'],
  ['/pages/order/order-process/pay-order/index', '收银台'],
  ['/pages/order/order-process/pay-success/index', '付款成功'],
  ['/pages/order/orderdetail/express-delivery/index', '物流信息'],
  ['/pages/order/orderdetail/order-detail/index'],
  ['/pages/order/advancesale-orderlist/advancesale-orderlist', '预售订单'],
  ['/pages/service-message/message/message-detail/index', '消息详情'],
  ['/pages/service-message/message/message-list/index', ''],
  ['/pages/service-message/message/message-system/index', '系统消息'],
  ['/pages/service-message/message/message-type/index', '消息'],
  ['/pages/service-message/service/service-detail/index', '客服'],
  ['/pages/service-message/service/LianXiWoMen/LianXiWoMen', '客服'],
  ['/pages/wallet/account-bind/index', '绑定'],
  ['/pages/wallet/alipay-bind/index', '支付宝'],
  ['/pages/wallet/orderMoney-detail/index', '收益明细'],
  ['/pages/wallet/settled-detail/index', '待结算明细'],
  ['/pages/wallet/settlement-detail/index', '结算详情'],
  ['/pages/wallet/consumer-detail/index', '账单明细'],
  ['/pages/wallet/my-wallet/index'],
  ['/pages/wallet/recharge/index', '充值'],
  ['/pages/wallet/wechat-bind/index', '微信'],
  ['/pages/wallet/card-bind/index', '绑定银行卡'],
  ['/pages/wallet/withdraw-detail/index', '提现明细'],
  ['/pages/wallet/rebate/index', '自购返佣'],
  ['/pages/wallet/rebate-detail/index', '自购返佣明细'],
  ['/pages/wallet/withdraw-success/index', '提现申请成功'],
  ['/pages/wallet/withdraw/index'],
  ['/pages/address/address-add/index', '添加收货地址'],
  ['/pages/address/invite-add/index', '添加取货人'],
  ['/pages/address/self-delivery/index', '选择自提点'],
  ['/pages/address/select-location/index'],
  ['/pages/address/get-location/index'],
  ['/pages/address/address-list/index', '地址管理'],
  ['/pages/address/invite-list/index', '取货人列表'],
  ['/pages/user/Luckdraw/turntable', '幸运大转盘'],
  ['/pages/user/Luckdraw/lottery/index', '幸运大抽奖'],
  ['/pages/user/Luckdraw/lottery-reconds', '抽奖记录'],
  ['/pages/user/enterAuth/index', '企业认证'],
  ['/pages/user/enterAuth/authSuccess', '企业认证'],
  ['/pages/user/coupon/get_coupon/index', '领取优惠券'],
  ['/pages/user/coupon/my-coupon/index', '优惠券'],
  ['/pages/user/invite/user-invite/index'],
  ['/pages/user/login/bind-phone/index', '绑定手机号'],
  ['/pages/user/login/login-code/index'],
  ['/pages/user/login/login-password/index'],
  ['/pages/user/login/register/index'],
  ['/pages/user/login/forget/index'],
  ['/pages/user/login/query-login/index'],
  ['/pages/user/login/user-agreement/index', '通用协议'],
  ['/pages/user/login/auth-login/index', '授权登录'],
  ['/pages/user/login/auth-phone/index', '绑定手机号'],
  ['/pages/user/signin/signin-page/index', '签到'],
  ['/pages/user/user/authentication/index', '员工认证'],
  ['/pages/user/user/attention/index', '我的关注'],
  ['/pages/user/user/avatar-cropping/index'],
  ['/pages/user/user/info/index', '个人资料'],
  ['/pages/user/user/my-favorites/index'],
  ['/pages/user/user/my-footprint/index'],
  ['/pages/user/member/vip/index', '会员权益'],
] as const satisfies readonly (readonly [path: `/pages/${string}`, title?: string])[]

/**
 * The union of the literal paths in the first column. It stays that narrow because the list is
 * declared `as const satisfies`: an annotation would widen each path to `/pages/${string}`, and a
 * misspelt path in the lists below would then compile. Taking a row out turns each leftover use of
 * its path under this type into a compile error.
 */
export type RoutePath = (typeof pages)[number][0]

/** A route record whose path the compiler knows. */
export interface AppRoute extends RouteRecord {
  /**
   * Narrowed to the union so that the path of a record from this table can go straight back into
   * routeByPath without a check.
   */
  path: RoutePath
}

/**
 * The compiler checks that this path has a row, not that the row comes first, so a new entry page
 * means moving its row as well. metaOf and windowOf both compare against it, and
 * `Routes.startAdvert` spells the same path a second time.
 */
export const ENTRY_PATH = '/pages/index/advert/ad/index' satisfies RoutePath

/**
 * Names for the pages the code opens, so a call site reads `Routes.payOrder` rather than a path.
 * Any route-table path is a `RoutePath` too; add a name here when a second place opens it.
 */
export const Routes = {
  startAdvert: '/pages/index/advert/ad/index',
  home: '/pages/tab/home/shopindex/index',
  cateTab: '/pages/tab/cate/cate-three/index',
  cart: '/pages/tab/cart/cart-page/index',
  my: '/pages/tab/my/my/index',
  goodsDetail: '/pages/goods/goodsdetail/goods-detail/index',
  goodsComment: '/pages/goods/goodsdetail/goods-comment/index',
  goodsList: '/pages/goods/goods-list/index',
  shop: '/pages/goods/shop/shop/index',
  courtyardGallery: '/pages/goods/shop/courtyard/index',
  courtyardDetail: '/pages/goods/shop/courtyard/detail',
  installTeams: '/pages/goods/shop/az-team/index',
  cate: '/pages/index/cate/index',
  selectLocation: '/pages/index/select-location/index',
  search: '/pages/index/search/search/index',
  confirmOrder: '/pages/order/order-process/confirm-order/index',
  payOrder: '/pages/order/order-process/pay-order/index',
  paySuccess: '/pages/order/order-process/pay-success/index',
  orderList: '/pages/order/order-list/all-order/index',
  orderDetail: '/pages/order/orderdetail/order-detail/index',
  addressList: '/pages/address/address-list/index',
  addressAdd: '/pages/address/address-add/index',
  inviteList: '/pages/address/invite-list/index',
  loginPassword: '/pages/user/login/login-password/index',
  loginCode: '/pages/user/login/login-code/index',
  register: '/pages/user/login/register/index',
  forget: '/pages/user/login/forget/index',
  userAgreement: '/pages/user/login/user-agreement/index',
  authLogin: '/pages/user/login/auth-login/index',
  authPhone: '/pages/user/login/auth-phone/index',
  bindPhone: '/pages/user/login/bind-phone/index',
  myCoupons: '/pages/user/coupon/my-coupon/index',
  getCoupons: '/pages/user/coupon/get_coupon/index',
  vip: '/pages/user/member/vip/index',
  wallet: '/pages/wallet/my-wallet/index',
  changePayPassword: '/pages/index/setting/change-pay-password/index',
  verifyPhone: '/pages/index/setting/modify-password-verify-phone/index',
  contactService: '/pages/service-message/service/LianXiWoMen/LianXiWoMen',
  exchangeSuccess: '/pages/integral/integralgoods/exchange-success/index',
} as const satisfies Record<string, RoutePath>

/**
 * The names, such as 'home' or 'payOrder', as a union. Had Routes been annotated as a Record with
 * string keys instead of using `satisfies`, this would be plain string.
 */
export type RouteName = keyof typeof Routes

/**
 * Home, categories, cart, mine: the order in which tabIcon numbers its icons from 0 to 3, whereas
 * the page list has the cart before the categories. metaOf gives isTabBar to the paths listed here
 * and to no others.
 */
export const TAB_PATHS = [
  '/pages/tab/home/shopindex/index',
  '/pages/tab/cate/cate-three/index',
  '/pages/tab/cart/cart-page/index',
  '/pages/tab/my/my/index',
] as const satisfies readonly RoutePath[]

// Routes that show the native bar; every other route draws its own.
const nativeBar: readonly RoutePath[] = [
  '/pages/activity/renwu/index',
  '/pages/activity/diaocha/index',
  '/pages/goods/shop/shop-agreement/index',
  '/pages/goods/shop/shop-authentication/index',
  '/pages/goods/shop/shop-card/index',
  '/pages/goods/shop/shop-info/index',
  '/pages/goods/shop/shop-package/index',
  '/pages/goods/shop/pay-order/index',
  '/pages/goods/shop/shop-pay/index',
  '/pages/index/help/help/index',
  '/pages/index/help/help-detail/index',
  '/pages/index/setting/biological/index',
  '/pages/index/setting/language/index',
  '/pages/integral/integral-order-process/confirm-order/index',
  '/pages/integral/integral-order-process/pay-order/index',
  '/pages/invoice/invoice/apply-invoice-sure/index',
  '/pages/invoice/invoice/apply-invoice/index',
  '/pages/member/vip/pay-vip-success/index',
  '/pages/member/vip/pay-vip/index',
  '/pages/order/afterorder/afterorder-apply/index',
  '/pages/order/afterorder/afterorder-detail/index',
  '/pages/order/afterorder/afterorder-sendback/index',
  '/pages/order/order-process/confirm-order/index',
  '/pages/order/order-process/pay-order/index',
  '/pages/order/order-process/pay-success/index',
  '/pages/order/orderdetail/express-delivery/index',
  '/pages/order/advancesale-orderlist/advancesale-orderlist',
  '/pages/service-message/message/message-list/index',
  '/pages/service-message/message/message-type/index',
  '/pages/service-message/service/LianXiWoMen/LianXiWoMen',
  '/pages/wallet/account-bind/index',
  '/pages/wallet/alipay-bind/index',
  '/pages/wallet/settlement-detail/index',
  '/pages/wallet/wechat-bind/index',
  '/pages/wallet/withdraw-success/index',
  '/pages/address/invite-add/index',
  '/pages/address/invite-list/index',
  '/pages/user/Luckdraw/lottery-reconds',
  '/pages/user/enterAuth/index',
  '/pages/user/enterAuth/authSuccess',
  '/pages/user/coupon/get_coupon/index',
  '/pages/user/login/user-agreement/index',
  '/pages/user/user/authentication/index',
]

/**
 * Pages that get enablePullDownRefresh. Being listed also keeps their bounce and scroll bar, since
 * windowOf then skips the rule that turns those off. An entry for the personal tab would do
 * nothing, because windowOf returns before it reads this list.
 */
const pullDownRefresh: readonly RoutePath[] = [
  '/pages/tab/home/shopindex/index',
  '/pages/tab/cart/cart-page/index',
  '/pages/activity/advance/advance-detail/index',
  '/pages/activity/advance/advance-list/index',
  '/pages/activity/renwu/index',
  '/pages/activity/diaocha/index',
  '/pages/activity/assemble/assemble-list/index',
  '/pages/activity/bargain/bargain-reconds/index',
  '/pages/activity/bargain/bargain-list/index',
  '/pages/activity/seckill/seckill-list/index',
  '/pages/distribution/distribution/my-distribution/index',
  '/pages/distribution/distribution/my-distribution/index2',
  '/pages/goods/goodsdetail/goods-detail/index',
  '/pages/goods/shop/shop/index',
  '/pages/goods/shop/shop-list/index',
  '/pages/goods/shop/courtyard/index',
  '/pages/goods/shop/shop-success/index',
  '/pages/integral/integral-order-process/confirm-order/index',
  '/pages/integral/integralgoods/integral-goods-list/index',
  '/pages/integral/myintegral/integral-exchange-record/index',
  '/pages/order/order-list/all-order/index',
  '/pages/wallet/consumer-detail/index',
  '/pages/wallet/withdraw-detail/index',
  '/pages/wallet/rebate/index',
  '/pages/wallet/rebate-detail/index',
  '/pages/address/address-list/index',
  '/pages/user/coupon/get_coupon/index',
  '/pages/user/coupon/my-coupon/index',
  '/pages/user/user/my-favorites/index',
  '/pages/user/user/my-footprint/index',
]

// Switches pull-down on through the native window option alone.
const nativePullOnly: readonly RoutePath[] = ['/pages/order/order-process/confirm-order/index']

/**
 * Pages that get disableScroll; none of them is in pullDownRefresh. The biological and language
 * pages have the native bar and so get no bounce setting, while the others draw their own bar and
 * get bounce 'none' without a scrollIndicator.
 */
const noScroll: readonly RoutePath[] = [
  '/pages/index/advert/ad/index',
  '/pages/activity/bargain/start-bargain/index',
  '/pages/index/launch/launch-page/index',
  '/pages/index/setting/cancel-account/affirm-cancel-account/index',
  '/pages/index/setting/result/index',
  '/pages/index/setting/biological/index',
  '/pages/index/setting/language/index',
  '/pages/user/Luckdraw/lottery/index',
  '/pages/user/login/auth-login/index',
  '/pages/user/login/auth-phone/index',
]

const whiteTitle: readonly RoutePath[] = [
  '/pages/activity/seckill/seckill-list/index',
  '/pages/wallet/my-wallet/index',
  '/pages/wallet/rebate/index',
  '/pages/wallet/rebate-detail/index',
  '/pages/user/Luckdraw/lottery/index',
]

/**
 * Login pages that open with slide-in-right and without the native title view. They are exempt
 * from the bounce rule too, so they keep bounce and scroll bar although they draw their own bar.
 * auth-login and auth-phone are not among them: those are fixed pages.
 */
const loginSlideIn: readonly RoutePath[] = [
  '/pages/user/login/login-code/index',
  '/pages/user/login/login-password/index',
  '/pages/user/login/register/index',
  '/pages/user/login/forget/index',
  '/pages/user/login/query-login/index',
]

// Long texts to read: they keep the bounce and the scroll bar that shows how far one has read.
const readingPages: readonly RoutePath[] = [
  '/pages/index/setting/about/index',
  '/pages/index/setting/helpDetail/helpDetail',
  '/pages/integral/myintegral/integral-points-rules/index',
  '/pages/service-message/message/message-detail/index',
]

/**
 * Typed as RoutePath so that renaming the page's row fails here at compile time instead of
 * silently switching off the special case in windowOf.
 */
const MY_TAB: RoutePath = '/pages/tab/my/my/index'
const SETTLEMENT_INFO: RoutePath = '/pages/goods/shop/shop-card/index'

/**
 * Builds the window options of one page from its title and its membership in the lists above.
 * Options that don't apply stay absent rather than false. The entry page, for example, has a
 * title, draws its own bar and is fixed, so it ends with navigationBarTitleText '广告页',
 * navigationStyle 'custom', disableScroll true, bounce 'none' and titleNView false, and has no
 * scrollIndicator.
 */
function windowOf(path: RoutePath, title: string | undefined): WindowOptions {
  const w: WindowOptions = {}
  // Compared with undefined, not tested for truth: '' must get through, as for the invoice-info
  // page, while a one-element row such as the home tab leaves the option out.
  if (title !== undefined) w.navigationBarTitleText = title
  const custom = !nativeBar.includes(path)
  if (custom) w.navigationStyle = 'custom'
  // The personal tab stops here with navigationStyle 'custom' alone, as its row has no title. The
  // lists read further down have no effect on it, and it misses the bounce rule that would
  // otherwise apply to it.
  if (path === MY_TAB) return w
  const pull = pullDownRefresh.includes(path)
  if (pull) w.enablePullDownRefresh = true
  // Kept apart from `pull`: a page listed only here still counts as having no pull-down in the
  // bounce rule. For the order confirm page that makes no difference, as it has the native bar; a
  // page drawing its own bar would get bounce 'none' beside its pull switch.
  if (nativePullOnly.includes(path)) w.pullToRefresh = { support: true }
  const fixed = noScroll.includes(path)
  if (fixed) w.disableScroll = true
  if (whiteTitle.includes(path)) w.navigationBarTextStyle = 'white'
  // Pages that draw their own bar keep it still: no overscroll bounce, and no scroll bar
  // where the page scrolls; pull-down pages need the bounce, fixed ones have nothing to scroll.
  const slideIn = loginSlideIn.includes(path)
  // The categories tab meets all four conditions and gets both options; the cart is stopped by
  // `pull`, the password login by `slideIn`.
  if (custom && !pull && !slideIn && !readingPages.includes(path)) {
    w.bounce = 'none'
    if (!fixed) w.scrollIndicator = 'none'
  }
  if (slideIn) {
    w.animationType = 'slide-in-right'
    w.titleNView = false
  }
  // Of the three places that write titleNView, at most one applies to a page, since the login
  // pages, the entry page and the settlement page are different paths. A path that met two of them
  // would keep the last value written.
  if (path === ENTRY_PATH) w.titleNView = false
  if (path === SETTLEMENT_INFO) w.titleNView = { splitLine: { color: '#eee' } }
  return w
}

/**
 * Tab pages are tested first and get both flags; the entry page gets isQuit without isTabBar.
 * Other pages get an empty object rather than undefined, so a flag can be read from any record's
 * meta directly.
 */
function metaOf(path: RoutePath): RouteRecord['meta'] {
  if ((TAB_PATHS as readonly string[]).includes(path)) return { isQuit: true, isTabBar: true }
  return path === ENTRY_PATH ? { isQuit: true } : {}
}

/**
 * Built once, when the module loads, in list order, so the entry page's record is at index 0. It
 * has to stand below the trait lists: windowOf reads them during this call, and a `const` declared
 * further down would throw when read.
 */
export const routeTable: AppRoute[] = pages.map(([path, title]) => ({
  path,
  meta: metaOf(path),
  window: windowOf(path, title),
}))

export const routePaths: readonly RoutePath[] = routeTable.map((r) => r.path)

/**
 * Keyed by plain string so that unchecked input can be looked up. The values are the very objects
 * in routeTable, so a change to one shows in both. Should a path be listed twice, the later record
 * wins here while the table keeps both.
 */
const byPath = new Map<string, AppRoute>(routeTable.map((r) => [r.path, r]))

export function isRoutePath(s: string): s is RoutePath {
  return byPath.has(s)
}

export function routeByPath(path: RoutePath): AppRoute {
  // The `!` holds because RoutePath and the map's keys come from the same list. A string cast to
  // RoutePath gets past that, and undefined comes back under the type AppRoute; unchecked strings
  // belong in findRoute.
  return byPath.get(path)!
}

/** The route of a path that comes from outside (a link, a query); undefined when none. */
export function findRoute(path: string): AppRoute | undefined {
  // The whole string has to match: '/pages/tab/my/my/index?from=a', or the path without its first
  // slash, finds nothing, so a caller must cut off the query first.
  return byPath.get(path)
}

/** Whether a route receives pull-down refresh, by either switch. */
export function hasPullDown(route: RouteRecord): boolean {
  // The home tab passes by the first switch, the order confirm page by the second. windowOf leaves
  // unused options out, and comparing with true turns a missing one into false.
  return route.window.enablePullDownRefresh === true || route.window.pullToRefresh?.support === true
}
