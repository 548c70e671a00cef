/**
 * The API catalogue: key → endpoint path ("/v1/" + 13 hex digits). Keys keep the server's
 * spelling and case. Shared by the app and the demo server, so it stays free of browser code.
 */
export const apiUrls = {
  // Goods, goods detail and reviews
  getGoodsDetail: '/v1/5da6e7013ccbf',
  postGoodsAddToCart: '/v1/5dd4e8de8c6c9',
  postGoodsCollection: '/v1/5d89f462c9c21',
  postUserAddonsSetCollection: '/v1/5d89f462c9c21',
  postAppShareCode: '/v1/5fa28d43682fe',
  postHorseRaceLamp: '/v1/5fd1beae5f16e',
  getUserAddressAddressList: '/v1/5cadcdd909c17',
  postGoodsCommentList: '/v1/5def10d71d037',
  postCommentTabList: '/v1/62f5f6094b671',
  getGoodNumber: '/v1/5fe18e5b5ff13',
  getGoodsSkuList: '/v1/5fe2ae82d3247',
  postShareCode: '/v1/5f4373c548e0e',
  getPartnerServiceLabels: '/v1/5fec2d18af780',
  postCustomerInfo: '/v1/5d8b45ab937f1',
  goodsQuestion: '/v1/5feac8255bdda',
  // Search
  getGoodsGetGoodsList: '/v1/5db113922d297',
  potGetHotSearch: '/v1/5db113922d297',
  postSearchHistoryRecommend: '/v1/62416542a56a5',
  postSearchHot: '/v1/624190ffd95ee',
  postSearchScanCode: '/v1/5fcf15cb26163',
  advancedSearchs: '/v1/5fd03fb587fcb',
  postSearchHistory: '/v1/5f437bc1641c8',
  postSearchHistoryAdd: '/v1/5f4363d2ea4ef',
  postSearchHistoryDel: '/v1/5f4379c2635d7',
  post6315d1d4077d9: '/v1/6315d1d4077d9',
  postProductSearch: '/v1/6315d1d4077d9',
  // Home, adverts and server settings
  postAdvert: '/v1/5c94aa1a043e7',
  getAds: '/v1/5c94aa1a043e7',
  postOperationGetAds: '/v1/5c94aa1a043e7',
  postHomeGrid: '/v1/5c98e475427d2',
  post62e9e36436c75: '/v1/62e9e36436c75',
  postGetConfig: '/v1/5f802beb5cb06',
  post5f802beb5cb06: '/v1/5f802beb5cb06',
  getLangList: '/v1/6086562361ad3',
  // Installation teams, courtyard gallery and shops
  post63ddd82530cbf: '/v1/63ddd82530cbf',
  post63ddfa9e2abeb: '/v1/63ddfa9e2abeb',
  post641ad36d94407: '/v1/641ad36d94407',
  post63de2c4f7d26e: '/v1/63de2c4f7d26e',
  post63de2e2c5b87b: '/v1/63de2e2c5b87b',
  get_shop_info: '/v1/6356316a22bb0',
  get_shop_centre: '/v1/63563207bc6b2',
  get_shop_category: '/v1/6356329f1f82a',
  // Articles, rules and help
  postOperationGetColumn: '/v1/5d63befcb25d9',
  postDistributionRuler: '/v1/5d63befcb25d9',
  postUserSigninRule: '/v1/5d63befcb25d9',
  post5d648c8d37977: '/v1/5d648c8d37977',
  get_column_article_list: '/v1/5d648c8d37977',
  postOperationGetArticleDetail: '/v1/5d64a46459991',
  post5d64a46459991: '/v1/5d64a46459991',
  getBase: '/v1/60e561cd51d26',
  // Login and user
  GetVerifyCode: '/v1/5b5bdc44796e8',
  postUserMobileLogin: '/v1/5c78dca45ebc1',
  postUserSocialLogin: '/v1/5d7660a421e69',
  postLoginByWechat: '/v1/5d7757d28d076',
  postMiniparamMobile: '/v1/5e497dd94fcaf',
  postloginIsHavePassword: '/v1/604f064040df0',
  postUserGet_user_phone: '/v1/5f69ee219127f',
  postUserCheckVerifyCode: '/v1/5f6db4db8abcf',
  PostUserCheckVerifyCode: '/v1/5f6db4db8abcf',
  editUserinfo: '/v1/5cb54af125f1c',
  postGetUserInfo: '/v1/5c78c4772da97',
  inviteFriendCode: '/v1/5fe465c1a1967',
  postSetUserLastid: '/v1/6103ba935aaa5',
  postForgetPasswordCode: '/v1/5da9ab4c4c7af',
  PostUserUpdateMobile: '/v1/5f6c915d69d1f',
  postGetScoreList: '/v1/5d75bbc77d252',
  // Settings, feedback and account cancellation
  feedbackTypes: '/v1/5d63ba953ee01',
  post5d63ba953ee01: '/v1/5d63ba953ee01',
  feedbackAdd: '/v1/5cc3f28296cf0',
  cancelAccountAgreement: '/v1/60fa2181a3e84',
  cancelType: '/v1/619b0e563868e',
  cancelAccountSub: '/v1/60fa21d76a8f1',
  cancelAccount: '/v1/611084af40d41',
  postUserChangePassword: '/v1/e116cf8089419',
  postUserSetPayPassword: '/v1/57c88bf873b7b',
  postUserCheckPayPassword: '/v1/34b58ed1de954',
  post5cb97ad30ea88: '/v1/5cb97ad30ea88',
  // Staff and enterprise authentication
  post5d6baaec27b0d: '/v1/5d6baaec27b0d',
  postUserAuthentication: '/v1/5d6baaec27b0d',
  postUserApplyAdd: '/v1/632ad636875df',
  postUserApplyInfo: '/v1/632ae19344b7c',
  posttUserAuthenticationItems: '/v1/6350b52d733ee',
  getAttention: '/v1/5d89f2123b6be',
  cancelAttention: '/v1/5d8a1c18cf048',
  // Questions and answers
  getMyQandA: '/v1/5fec4731206d9',
  del_collection: '/v1/5fec5835ee3b3',
  // Messages
  getOperationGetSystemMsgType: '/v1/5d67ac9454d53',
  getOperationGetSystemMsgList: '/v1/5cc56966e9287',
  postOperationDelSystemMsg: '/v1/5cc56bffbfe7a',
  postUserSet_client_id: '/v1/5d8b062aefc08',
  // Orders and evaluation
  getOrderDetail: '/v1/5d88ab98cbb1f',
  postCancelOrder: '/v1/5ddcb385e1ccd',
  postCancelOrderAuto: '/v1/6334f68a559d2',
  postRemindShipment: '/v1/5dd631e6d9ea8',
  postDelOrder: '/v1/5dd6330bae65c',
  postConfirmOrder: '/v1/5dd63212b1c1b',
  getReasonList: '/v1/5ff677038962c',
  postActivitysStatus: '/v1/62beaf9a7e598',
  postOrderEvaluate: '/v1/5dd6325e6face',
  postIntegralOrderEvaluate: '/v1/624ec3b1beb1d',
  postOrderLogs: '/v1/5dd890cc4f3c6',
  // After-sale
  getGoodsAfterlog: '/v1/5ec6539b3aa45',
  getGoodsAfterSaleGetLog: '/v1/5ec6549885e21',
  getGoodsAfterSaleafterExpress: '/v1/5ec7931fc9cf9',
  // Payment
  postPayWaysList: '/v1/5fd081091c411',
  isSetPay: '/v1/5f64a4d364b44',
  balancepayOrder: '/v1/5e489f45a051d',
  wxpayOrder: '/v1/5d7868c138418',
  alipayOrder: '/v1/5d7a088403825',
  mixinpayOrder: '/v1/5ee9c2e931ee0',
  getWxpayQuery: '/v1/632997425053e',
  // Invoices
  postInvoiceApply: '/v1/5fcf53f28990e',
  invoiceUpdate: '/v1/5fd03bc8735af',
  pistInvoiceSelect: '/v1/5fdc6f1639771',
  // Wallet
  getMyMoney: '/v1/5cc45274d6be9',
  getMoneyDetail: '/v1/5cc45422e5c87',
  getMyMoneyDetail: '/v1/625a716d9855b',
  getWithdrawAccount: '/v1/5d7b9bd1c7d7c',
  postBindWithdrawAccount: '/v1/5d7b7d4007529',
  getWithdrawDetail: '/v1/5ff5675a0bb6e',
  getWithdrawRule: '/v1/5ff560e8c3278',
  getdistribuDetail: '/v1/625e61937dd27',
  getMoneyFreeze: '/v1/5ff58181dfd63',
  // Distribution
  postDistributionIndex: '/v1/5fe69d2d1acb9',
  postDistributionPersonList: '/v1/5fe6a9e260d2e',
  postMyTeamList: '/v1/5fe6a9e260d2e',
  postDistributionPerson: '/v1/5fe6a385a9c99',
  postDistributionProfit: '/v1/5fe6ff5d6d800',
  // Promotions
  postSeckillList: '/v1/5de23bd0c283c',
  postSendNotice: '/v1/5f44a909ae1a9',
  postCancelNotice: '/v1/5f47117e719df',
  postMyAssembleList: '/v1/5deb070b1a169',
  postBargainRecord: '/v1/5fe6f7a0e073a',
  postBargainDetailInfo: '/v1/6244262575f45',
  postFriendCut: '/v1/6244339d5e863',
  postBargainSuccess: '/v1/5fe71e6b91875',
  postMyBargainList: '/v1/624824f66591a',
  postBargain: '/v1/5fe6f77bd2bc7',
  // Coupons, members, lottery and tasks
  getCouponList: '/v1/5d81ea9110809',
  postReceiveCoupon: '/v1/5d8f00ee67072',
  get_user_coupn: '/v1/5cb5ad18a18fb',
  memberPower: '/v1/624d0b8fca066',
  postPrizeList: '/v1/5fdc61683cd1b',
  postLottery: '/v1/5fdc7f57b1357',
  questionnaireDetail: '/v1/63c4f75c031aa',
  addQuestionnaire: '/v1/63c502906ed70',
  postIntegralRule: '/v1/5dfb4da24ce6a',
  // Merchant onboarding
  getShopAgreement: '/v1/61035da523cd1',
  authentication: '/v1/610366caf1b08',
  settlement_account: '/v1/6103770f5047b',
  account_type: '/v1/61039d20f0283',
  payInfo: '/v1/610b8d0c3b23b',
  pay_img_remark: '/v1/610b945ea65eb',
  get_store_apply: '/v1/61039de5147b5',
  store_info: '/v1/61039ea88c6ae',
  // Addresses and pickup points
  post607e230865e82: '/v1/607e230865e82',
  postUserAddressSetDefault: '/v1/a3d5c17e9b204',

  // Keys the server documents without a path. A key "post" + 13 hex digits names its own path;
  // the others have fixed paths of the same form (the first 13 hex digits of the key's SHA-1).
  // App shell
  numberOfShoppingCart: '/v1/02f48b2017e96',
  aboutUs: '/v1/c24ab2fcc4741',
  publicUpdateAPP: '/v1/fce7f38f8ef2f',
  // Goods detail
  getGoodsLampList: '/v1/8d2cd2296592a',
  goodsTaskReward: '/v1/9c47a6eb76116',
  post5fdaaea1f1c36: '/v1/5fdaaea1f1c36',
  // Reviews
  post5ff917e784dc1: '/v1/5ff917e784dc1',
  // Home
  post62bd00194c5ea: '/v1/62bd00194c5ea',
  postMessageNum: '/v1/8cac0cd28be7a',
  // Categories
  getGoodsrecommend: '/v1/61fef58fae7d3',
  postGoodsGetCategoryList: '/v1/7f4ff4dc59179',
  // City choice
  get_city_area: '/v1/0b9af9318c03d',
  // Shop list
  post63ed9a51916f9: '/v1/63ed9a51916f9',
  // Questions and answers
  getQuestionList: '/v1/688ed93d0dd1e',
  getAnswerList: '/v1/ee2c56a9dfb43',
  goodsAnswer: '/v1/eb049a436ad3a',
  setCollection: '/v1/0489e59addc57',
  // Login
  postRegisterByMobile: '/v1/cb6ada2acffdd',
  postloginByAccount: '/v1/b22093554a2e5',
  postMiniparamLogin: '/v1/0afe6e0e2b073',
  // ends the caller's login on the server, so the token no longer opens the account
  postUserLogout: '/v1/7ffff40bc2889',
  // My tab
  postOrderNum: '/v1/7b847e7a06f5b',
  post5d6bb7f4c39ab: '/v1/5d6bb7f4c39ab',
  getUserApplyShop: '/v1/93803280033f5',
  getUserApplyShopStatus: '/v1/5257378b87137',
  // Favourites
  GetUserAddonsGetCollectionList: '/v1/77e217139d5cf',
  PostUserAddonsCancelCollection: '/v1/35990926cb015',
  // Footprints (our own: the goods the user opened)
  getUserFootprintList: '/v1/90e682a8848fa',
  delUserFootprint: '/v1/75daceffc7c40',
  // Feedback history
  myFeedback: '/v1/d9b2004431495',
  // Cart, checkout and payment
  getCartList: '/v1/908a95cdf142b',
  postSetCartNumber: '/v1/b67210dc3789b',
  changeSetGuiGe: '/v1/74d5b43d62228',
  delCart: '/v1/691e55580b9f0',
  removeGoodCart: '/v1/c505ee1bad508',
  cleanUpGoodCart: '/v1/e8dc23d0b2e1b',
  check_goods_num: '/v1/7252d47ef2613',
  postBuyNowOrderInfo: '/v1/58c9e5c410dfd',
  postCartOrderInfo: '/v1/300fbab95c7bf',
  postOrderCanUseCoupon: '/v1/73c370d750579',
  postIntegralDeductionRule: '/v1/54b948997d013',
  postCreateOrder: '/v1/29e4809207ea3',
  getOrderInfo: '/v1/51763a6970fc0',
  postDefaltInvoice: '/v1/9fa20e7f5fa07',
  getLabel: '/v1/df0f36e2a912f',
  postUserAddressAddAddress: '/v1/bea087ba9a51e',
  postUserAddressEditAddress: '/v1/9826a09e89d75',
  postUserAddressDelAddress: '/v1/a105dd7a3e588',
  postUserAddressGetOneAddress: '/v1/a8ae55d4818ff',
  getUserInviteInviteList: '/v1/c1d35c4c78be9',
  postUserInviteAddInvite: '/v1/723132610a526',
  postUserInviteEditInvite: '/v1/2a36943396013',
  postUserInviteDelInvite: '/v1/bc3a93bf34353',
  postUserInviteGetOneInvite: '/v1/7fc1f25ea1bde',
  updateDefaultInvite: '/v1/9a6de053e5e05',
  getInviteAddress: '/v1/7232ccaf1e885',
  getInviteCitys: '/v1/7cbc9607629b8',
  // Orders, after-sale and messages
  getOrderList: '/v1/3d9ba16db60aa',
  getGoodsAfterSale: '/v1/9e8f91f62b18b',
  getGoodsAfterSaleDetaile: '/v1/6e402e8133c14',
  getGoodsAfterSaleCentel: '/v1/fc285ce0b963b',
  delAfterSale: '/v1/0e3ed0b6110d4',
  postGoodsAfterSale: '/v1/2daed6a4602a8',
  postRefundMoney: '/v1/2090ca343748b',
  getPlatMsgList: '/v1/4707f3e8ee5e1',
  postOperationGetColumnArticleList: '/v1/49cd70808d53c',
  getInfomsg: '/v1/9a0ef0ac363bf',
  // Promotions and loyalty
  rwList: '/v1/8e79860c1e9d2',
  // the prize wheel's own endpoint group `luck`
  luck_prize_list: '/v1/2d35f5f0d9ad1',
  luck_draw_result: '/v1/4e37296cb5ddf',
  luck_getRecord: '/v1/219d4316a6705',
  luck_getRule: '/v1/97018b8468edb',
  memberListvip: '/v1/f5013728e579e',
  memberuserInfovip: '/v1/ca9fd52b2cce4',
  postIntegralHistory: '/v1/b6be455c7ab19',
  postIntegralConfirmOrder: '/v1/a8c94183a0fe1',
  postAddOrder: '/v1/9e4043c567132',
  // the points mall: the caller's points with the ticker, and the points goods
  postIntegralHome: '/v1/1a7c3e59b20d4',
  postIntegralGoodsList: '/v1/3c81f02d6e9a7',
  // one points goods; pricing and placing a points order from ids only
  postIntegralGoodsDetail: '/v1/545ce7ed3cfee',
  postIntegralOrderInfo: '/v1/b1797cfc16268',
  postIntegralCreateOrder: '/v1/8974947b2f456',
  // a points exchange's detail; the caller's sign-in figures, a month's sign-ins, signing in
  postIntegralOrderDetail: '/v1/9cf78abc5b976',
  postSigninInfo: '/v1/9b954a6f9b2b5',
  postSigninMonth: '/v1/c0a54ac970bcb',
  postSignin: '/v1/3f7bfc3b4781e',
  // Wallet, distribution and onboarding
  getRechargeRule: '/v1/0290ba00dd632',
  withdraw: '/v1/951f850c722bb',
  postLimitWithdraw: '/v1/a7138a620ba7f',
  getFreezeDetail: '/v1/a3fc8ee57dafa',
  postDistributionOrder: '/v1/84990b587f750',
  getGoodsGetGoodsList22: '/v1/f1b356763ae36',
  store_level: '/v1/ebe58183e8c25',
  submitLevel: '/v1/80fee88567d28',
  apply: '/v1/69f45da1683c5',
} as const

export type ApiKey = keyof typeof apiUrls
export type ApiPath = (typeof apiUrls)[ApiKey]

/** Keys that are one endpoint under several names; the server answers each group with one handler. */
export const sharedPathGroups: readonly (readonly ApiKey[])[] = [
  ['postAdvert', 'getAds', 'postOperationGetAds'],
  ['postOperationGetColumn', 'postDistributionRuler', 'postUserSigninRule'],
  ['getGoodsGetGoodsList', 'potGetHotSearch'],
  ['postGoodsCollection', 'postUserAddonsSetCollection'],
  ['postGetConfig', 'post5f802beb5cb06'],
  ['postOperationGetArticleDetail', 'post5d64a46459991'],
  ['post5d648c8d37977', 'get_column_article_list'],
  ['feedbackTypes', 'post5d63ba953ee01'],
  ['postDistributionPersonList', 'postMyTeamList'],
  ['post6315d1d4077d9', 'postProductSearch'],
  ['postUserAuthentication', 'post5d6baaec27b0d'],
  // the payout-account forms spell it with a capital
  ['postUserCheckVerifyCode', 'PostUserCheckVerifyCode'],
]

/** Multipart endpoints beside the catalogue: picture upload, video upload, search by picture. */
export const uploadPaths = {
  image: '/v1/5d5fa8984f0c2',
  video: '/v1/5fc615f7da92b',
  searchImage: '/v1/63f441badb5af',
} as const

/** Keys must match exactly, letter for letter: `GetVerifyCode` is not `getVerifyCode`. */
export function isApiKey(key: string): key is ApiKey {
  return Object.hasOwn(apiUrls, key)
}
