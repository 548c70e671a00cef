/*
 * Assembles a complete platform out of in-memory fakes, one per capability, so that a test can
 * drive code written against `Platform` and then read back what it was asked. Each capability's
 * own module supplies its fake; here they are put together, swapped for the caller's overrides and
 * exported again, which gives tests a single import for the platform and for the single factories.
 */
import { createFakeClipboard, type FakeClipboard } from './clipboard'
import { createFakeEventBus, type FakeEventBus } from './event-bus'
import { createFakeFingerprint, type FakeFingerprint } from './fingerprint'
import { createFakeHttp, type FakeHttp } from './http'
import { createFakeKeyboard, type FakeKeyboard } from './keyboard'
import { createMemoryLaunchArgs, type LaunchArgs } from './launch-args'
import { createFakeLocation, type FakeLocation } from './location'
import { createFakeMedia, type FakeMedia } from './media'
import { createFakeNetwork, type FakeNetwork } from './network'
import { createFakeOAuth, type FakeOAuth } from './oauth'
import { createFakePayment, type FakePayment } from './payment'
import { createFakePhone, type FakePhone } from './phone'
import { createFakeRuntime, type FakeRuntime } from './runtime'
import { createFakeScanner, type FakeScanner } from './scanner'
import { createFakeSocket, type FakeSocket } from './socket'
import { createFakeShare, type FakeShare } from './share'
import { createFakeSpeech, type FakeSpeech } from './speech'
import { createFakeStorage, type FakeStorage } from './storage'
import { createFakeSystem, type FakeSystem } from './system'
import { createFakeUi, type FakeUi } from './ui'
import type { Platform } from './index'

/** Every capability in memory, recording what it was asked (fake.ui.toasts, fake.runtime.opened …). */
export interface FakePlatform extends Platform {
  /**
   * The fields of `Platform` are narrowed to their fake types, so a test reaches recordings and
   * switches such as `fake.fingerprint.checks` without a cast.
   */
  storage: FakeStorage
  ui: FakeUi
  system: FakeSystem
  launchArgs: LaunchArgs
  bus: FakeEventBus
  http: FakeHttp
  network: FakeNetwork
  runtime: FakeRuntime
  media: FakeMedia
  clipboard: FakeClipboard
  phone: FakePhone
  fingerprint: FakeFingerprint
  location: FakeLocation
  share: FakeShare
  payment: FakePayment
  oauth: FakeOAuth
  speech: FakeSpeech
  scanner: FakeScanner
  keyboard: FakeKeyboard
  /**
   * Optional in `Platform` but required here, so tests can use it without checking for undefined.
   */
  socket: FakeSocket
}

/**
 * Overrides are copied over the finished fakes key by key: with `{ http }` the given http replaces
 * the fake one and the other capabilities stay fakes.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  // Each factory runs on every call, even for a capability that is then overridden.
  const fake: FakePlatform = {
    storage: createFakeStorage(),
    ui: createFakeUi(),
    system: createFakeSystem(),
    launchArgs: createMemoryLaunchArgs(),
    bus: createFakeEventBus(),
    http: createFakeHttp(),
    network: createFakeNetwork(),
    runtime: createFakeRuntime(),
    media: createFakeMedia(),
    clipboard: createFakeClipboard(),
    phone: createFakePhone(),
    fingerprint: createFakeFingerprint(),
    location: createFakeLocation(),
    share: createFakeShare(),
    payment: createFakePayment(),
    oauth: createFakeOAuth(),
    speech: createFakeSpeech(),
    scanner: createFakeScanner(),
    keyboard: createFakeKeyboard(),
    socket: createFakeSocket(),
  }
  // An override stands in for the fake; its recordings are then the caller's own.
  return Object.assign(fake, overrides) as FakePlatform
}

export * from './clipboard'
/**
 * `createFakeClipboard` is missing from this list because the `export *` above already passes it
 * on.
 */
export {
  createFakeEventBus,
  createFakeFingerprint,
  createFakeHttp,
  createFakeKeyboard,
  createFakeLocation,
  createFakeMedia,
  createFakeNetwork,
  createFakeOAuth,
  createFakePayment,
  createFakePhone,
  createFakeRuntime,
  createFakeScanner,
  createFakeShare,
  createFakeSpeech,
  createFakeStorage,
  createFakeSystem,
  createFakeUi,
  createMemoryLaunchArgs,
}
