import type { Area } from '../types.ts'
import { core } from './core.ts'
import { app } from './app.ts'
import { upload } from './upload.ts'
import { goods } from './goods.ts'
import { account } from './account.ts'
import { location } from './location.ts'
import { home } from './home.ts'
import { cart } from './cart.ts'
import { order } from './order.ts'
import { afterSale } from './after-sale.ts'
import { checkout } from './checkout.ts'
import { payment } from './payment.ts'
import { bench } from './bench.ts'
import { articleArea } from './article.ts'
import { distribution } from './distribution.ts'
import { messages } from './messages.ts'
import { walletArea } from './wallet.ts'
import { addressArea } from './address.ts'
import { invoiceArea } from './invoice.ts'
import { settingsArea } from './settings.ts'
import { activity } from './activity.ts'
import { user } from './user.ts'
import { search } from './search.ts'
import { questions } from './questions.ts'
import { shops } from './shops.ts'
import { games } from './games.ts'
import { coupon } from './coupon.ts'
import { member } from './member.ts'
import { integral } from './integral.ts'
import { onboarding } from './onboarding.ts'
import { addOrders } from './add-order.ts'
import { integralOrders } from './integral-orders.ts'
import { signin } from './signin.ts'

/** Every area of the demo server; each file exports one `Area`. */
export const areas: Area[] = [
  core,
  app,
  upload,
  goods,
  location,
  home,
  account,
  bench,
  cart,
  checkout,
  payment,
  order,
  afterSale,
  articleArea,
  distribution,
  messages,
  walletArea,
  addressArea,
  invoiceArea,
  settingsArea,
  activity,
  user,
  search,
  questions,
  shops,
  games,
  coupon,
  member,
  integral,
  onboarding,
  addOrders,
  integralOrders,
  signin,
]
