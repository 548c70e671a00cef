export interface SpeechOptions {
  engine?: string
  punctuation?: boolean
  timeout?: number
}

/** Speech to text. A browser has no recognition engine the app may rely on: it says so. */
export interface Speech {
  isAvailable(): boolean
  /** the recognised text ('' for silence); rejects when recognition fails */
  recognize(opts: SpeechOptions): Promise<string>
}

export function createBrowserSpeech(): Speech {
  return {
    isAvailable: () => false,
    recognize: () => Promise.reject(new Error('speech recognition is not available')),
  }
}

export interface FakeSpeech extends Speech {
  /** the next recognition's outcome: a text, or an Error to reject with */
  next: string | Error
  asked: SpeechOptions[]
}

export function createFakeSpeech(): FakeSpeech {
  const fake: FakeSpeech = {
    next: '',
    asked: [],
    isAvailable: () => true,
    recognize(opts) {
      fake.asked.push(opts)
      return fake.next instanceof Error ? Promise.reject(fake.next) : Promise.resolve(fake.next)
    },
  }
  return fake
}
