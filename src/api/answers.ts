/**
 * Catalogue key → the `data` of its answer. `api.get(apiUrls.key)` sees only the path, so the
 * answer of a path is the union of the entries of every key on that path: keys that share a path
 * (see `sharedPathGroups`) take the same entry, or the union says "either". A path with no entry
 * answers `unknown`; so does a path that is not a literal. Add an entry with every new key, and
 * read a loosely known answer through a checking function rather than widening it here.
 */
import type {
  Address,
  Advert,
  Article,
  CartGroupRecord,
  Category,
  CommentTab,
  ConfigValue,
  Coupon,
  UserCoupon,
  MemberPower,
  VipInfo,
  Courtyard,
  CreatedOrder,
  CustomerService,
  GoodsDetail,
  GoodsListItem,
  GridEntry,
  InstallTeam,
  ExchangeRecord,
  IntegralGoods,
  IntegralGoodsDetail,
  IntegralOrderDetail,
  SigninMonth,
  SigninResult,
  SigninStatus,
  IntegralHome,
  IntegralPlaced,
  IntegralPricing,
  IntegralRule,
  PointsRecord,
  LoginData,
  OrderPricing,
  Order,
  PagedData,
  PaidOrder,
  PaymentOrder,
  PayPasswordState,
  PayQueryState,
  PayWay,
  ShareCode,
  TaskReward,
  UserInfo,
  Wallet,
  BaseInfo,
  Buyer,
  EnterpriseAuthInfo,
  OrderCounts,
  ShopApplyStatus,
  LaunchGuide,
  StartAdvertRecord,
  CommissionGoods,
  CommissionRecord,
  DistributionPerson,
  DistributionSummary,
  IncomeRecord,
  MoneyRecord,
  PromoterRecord,
  RebateTotals,
  LotteryDrawResult,
  LotteryPrizeList,
  MessageSummary,
  Message,
  QuestionnaireQuestion,
  TaskItem,
  WheelDrawResult,
  WheelPrizeList,
  WheelRecord,
  ShopAgreement,
  StoreLevel,
  JoininApply,
  SettlementTypes,
  StoreApplyLists,
  JoininPayInfo,
  AddressLabel,
  PickupPerson,
  PickupPoint,
  PickupDistrict,
  InvoiceData,
  OrderInvoice,
  FeedbackType,
  FeedbackRecord,
  AccountCancelReason,
  MobileChange,
  LoginPasswordState,
  HelpEntry,
} from './records'
import type { apiUrls, ApiKey } from './urls'

export interface ApiAnswers {
  // Goods, goods detail and reviews
  getGoodsDetail: GoodsDetail
  postHorseRaceLamp: Buyer[]
  getUserAddressAddressList: Address[]
  postCommentTabList: CommentTab[]
  postAppShareCode: ShareCode
  post5fdaaea1f1c36: CustomerService
  customerServiceChat: CustomerService
  goodsTaskReward: TaskReward
  // Search
  getGoodsGetGoodsList: PagedData<GoodsListItem>
  potGetHotSearch: PagedData<GoodsListItem>
  // Home, adverts and server settings
  // POST by typeid: the pictures of one place; GET: the start advert, or the guide by type=launch
  postAdvert: Advert[]
  getAds: StartAdvertRecord | LaunchGuide | null
  postOperationGetAds: Advert[]
  postHomeGrid: GridEntry[]
  postGetConfig: ConfigValue
  post5f802beb5cb06: ConfigValue
  postMessageNum: number
  // Installation teams, courtyard gallery and shops
  post63ddd82530cbf: InstallTeam[] | PagedData<InstallTeam>
  installTeamList: InstallTeam[] | PagedData<InstallTeam>
  post63de2c4f7d26e: Courtyard[] | PagedData<Courtyard>
  courtyardList: Courtyard[] | PagedData<Courtyard>
  // Articles, rules and help
  postOperationGetArticleDetail: Article | null
  post5d64a46459991: Article | null
  // a column's one article: about us, rules, agreements
  postOperationGetColumn: Article
  postDistributionRuler: Article
  postUserSigninRule: Article
  post5d648c8d37977: PagedData<HelpEntry>
  get_column_article_list: PagedData<HelpEntry>
  // Login and user
  GetVerifyCode: LoginData | null
  postUserMobileLogin: LoginData | null
  postUserSocialLogin: LoginData | null
  postMiniparamMobile: LoginData | null
  postMiniparamLogin: LoginData | null
  postRegisterByMobile: LoginData | null
  postloginByAccount: LoginData | null
  postLoginByWechat: LoginData | null
  postForgetPasswordCode: LoginData | null
  postGetUserInfo: UserInfo
  getBase: BaseInfo
  editUserinfo: { userinfo: UserInfo }
  inviteFriendCode: { qrcode_url: string }
  // Settings and account
  feedbackTypes: { types: FeedbackType[] }
  post5d63ba953ee01: { types: FeedbackType[] }
  myFeedback: FeedbackRecord[]
  cancelType: AccountCancelReason[]
  postUserGet_user_phone: string
  PostUserUpdateMobile: MobileChange
  postloginIsHavePassword: LoginPasswordState
  // Addresses and pickup
  postUserAddressGetOneAddress: Address
  getLabel: AddressLabel[]
  getUserInviteInviteList: PickupPerson[]
  postUserInviteGetOneInvite: PickupPerson
  getInviteCitys: PickupDistrict[]
  getInviteAddress: { data: PickupPoint[] }
  // Invoices: an empty list where there is none
  pistInvoiceSelect: OrderInvoice | never[]
  postDefaltInvoice: InvoiceData | never[]
  // My tab
  postOrderNum: OrderCounts
  getUserApplyShopStatus: ShopApplyStatus
  post5d6bb7f4c39ab: EnterpriseAuthInfo | null
  enterpriseAuthInfo: EnterpriseAuthInfo | null
  // Categories
  postGoodsGetCategoryList: Category[]
  // App shell
  numberOfShoppingCart: number | string
  aboutUs: { app_type?: string }
  // Coupons
  getCouponList: Coupon[]
  get_user_coupn: UserCoupon[]
  // Members
  memberPower: MemberPower
  memberuserInfovip: VipInfo
  postAddOrder: { order_sn: string }
  // Cart, checkout and payment
  getCartList: CartGroupRecord[]
  postBuyNowOrderInfo: OrderPricing
  postCartOrderInfo: OrderPricing
  postOrderCanUseCoupon: Coupon[]
  postIntegralDeductionRule: IntegralRule
  // Points mall
  postIntegralHome: IntegralHome
  postIntegralGoodsList: PagedData<IntegralGoods>
  postIntegralGoodsDetail: IntegralGoodsDetail
  postIntegralOrderInfo: IntegralPricing
  postIntegralCreateOrder: IntegralPlaced
  postGetScoreList: PagedData<PointsRecord>
  postIntegralRule: Article
  postIntegralHistory: PagedData<ExchangeRecord>
  postIntegralOrderDetail: IntegralOrderDetail
  postIntegralConfirmOrder: null
  postSigninInfo: SigninStatus
  postSigninMonth: SigninMonth
  postSignin: SigninResult
  postCreateOrder: CreatedOrder
  getOrderInfo: PaidOrder
  getOrderDetail: Order
  getMyMoney: Wallet
  postPayWaysList: PayWay[]
  isSetPay: PayPasswordState
  wxpayOrder: PaymentOrder
  alipayOrder: PaymentOrder
  mixinpayOrder: PaymentOrder
  getWxpayQuery: PayQueryState
  // Distribution
  postDistributionIndex: DistributionSummary
  postDistributionPersonList: PagedData<DistributionPerson>
  postMyTeamList: PagedData<DistributionPerson>
  postDistributionPerson: PagedData<PromoterRecord>
  postDistributionProfit: PagedData<IncomeRecord> & { commission: string }
  postDistributionOrder: PagedData<CommissionRecord>
  getFreezeDetail: PagedData<MoneyRecord>
  getdistribuDetail: RebateTotals
  getGoodsGetGoodsList22: PagedData<CommissionGoods>
  // Games and tasks
  postPrizeList: LotteryPrizeList
  postLottery: LotteryDrawResult
  luck_prize_list: WheelPrizeList
  luck_draw_result: WheelDrawResult
  luck_getRecord: { list: WheelRecord[] }
  luck_getRule: { content: string }
  rwList: PagedData<TaskItem>
  questionnaireDetail: PagedData<QuestionnaireQuestion>
  addQuestionnaire: null
  // Messages
  getOperationGetSystemMsgType: MessageSummary
  getOperationGetSystemMsgList: PagedData<Message>
  getPlatMsgList: PagedData<Message>
  postOperationDelSystemMsg: null
  postUserSet_client_id: null
  // Merchant onboarding
  getShopAgreement: ShopAgreement
  store_level: StoreLevel[]
  submitLevel: null
  apply: JoininApply
  authentication: null
  account_type: SettlementTypes
  settlement_account: null
  get_store_apply: StoreApplyLists
  store_info: null
  payInfo: JoininPayInfo
  pay_img_remark: null
}

type Catalogue = typeof apiUrls

/** The keys whose path is P. */
export type KeysOfPath<P extends string> = {
  [K in ApiKey]: Catalogue[K] extends P ? K : never
}[ApiKey]

type Mapped<P extends string> = Extract<KeysOfPath<P>, keyof ApiAnswers>

/** The answer data of the endpoint at path P (see the rule above). */
export type AnswerOf<P extends string> = string extends P
  ? unknown
  : [Mapped<P>] extends [never]
    ? unknown
    : ApiAnswers[Mapped<P>]

/** The answer data of one catalogue key. */
export type AnswerOfKey<K extends ApiKey> = AnswerOf<Catalogue[K]>
