// Text to speech for the match centre. The app talks to this port only; the implementation here
// is expo-speech, which is the platform's engine on Android and Web Speech in a browser.
import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

export interface SpeechEngine {
  /** Whether `speak` settles only once the text has been spoken (or stopped, or failed). */
  awaitSpeakCompletion(wait: boolean): Promise<void>;
  getDefaultEngine(): Promise<string | undefined>;
  getDefaultVoice(): Promise<string | undefined>;
  setStartHandler(handler: () => void): void;
  setCompletionHandler(handler: () => void): void;
  setCancelHandler(handler: () => void): void;
  setPauseHandler(handler: () => void): void;
  setContinueHandler(handler: () => void): void;
  setErrorHandler(handler: (message: string) => void): void;
  /** The engine keeps the volume within what it accepts (0 to 1). */
  setVolume(volume: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}

/** The volume range of the engines behind the port. */
export const MIN_VOLUME = 0;
export const MAX_VOLUME = 1;

export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return MAX_VOLUME;
  return Math.min(MAX_VOLUME, Math.max(MIN_VOLUME, volume));
}

interface Handlers {
  start?: () => void;
  completion?: () => void;
  cancel?: () => void;
  pause?: () => void;
  resume?: () => void;
  error?: (message: string) => void;
}

interface BrowserVoice {
  name: string;
  default: boolean;
}

/** The browser's default voice, where Web Speech is there to ask. */
function browserDefaultVoice(): string | undefined {
  const synthesis = (globalThis as { speechSynthesis?: { getVoices(): BrowserVoice[] } }).speechSynthesis;
  if (synthesis === undefined || typeof synthesis.getVoices !== 'function') return undefined;
  return synthesis.getVoices().find((v) => v.default)?.name;
}

/** A browser without Web Speech has nothing to speak with. */
function speechUnavailable(): boolean {
  return Platform.OS === 'web' && (globalThis as { speechSynthesis?: unknown }).speechSynthesis === undefined;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class ExpoSpeechEngine implements SpeechEngine {
  private handlers: Handlers = {};
  private waitForCompletion = false;
  private volume = MAX_VOLUME;
  private rate = 1;
  private pitch = 1;

  async awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.waitForCompletion = wait;
  }

  /** expo-speech names no engines; the platform picks its own. */
  async getDefaultEngine(): Promise<string | undefined> {
    return undefined;
  }

  async getDefaultVoice(): Promise<string | undefined> {
    return browserDefaultVoice();
  }

  setStartHandler(handler: () => void): void {
    this.handlers.start = handler;
  }
  setCompletionHandler(handler: () => void): void {
    this.handlers.completion = handler;
  }
  setCancelHandler(handler: () => void): void {
    this.handlers.cancel = handler;
  }
  setPauseHandler(handler: () => void): void {
    this.handlers.pause = handler;
  }
  setContinueHandler(handler: () => void): void {
    this.handlers.resume = handler;
  }
  setErrorHandler(handler: (message: string) => void): void {
    this.handlers.error = handler;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = clampVolume(volume);
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }
  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  speak(text: string): Promise<void> {
    const h = this.handlers;
    return new Promise<void>((resolve) => {
      const settle = (after?: () => void) => {
        after?.();
        resolve();
      };
      if (speechUnavailable()) {
        settle(() => h.error?.('speech is not available'));
        return;
      }
      // The engine rejects such a text without any event, which would leave this call waiting.
      if (text.length > Speech.maxSpeechInputLength) {
        settle(() => h.error?.('the text is too long to speak'));
        return;
      }
      try {
        Speech.speak(text, {
          volume: this.volume,
          rate: this.rate,
          pitch: this.pitch,
          onStart: () => h.start?.(),
          onDone: () => settle(h.completion),
          onStopped: () => settle(h.cancel),
          onError: (error: Error) => settle(() => h.error?.(messageOf(error))),
          onPause: () => h.pause?.(),
          onResume: () => h.resume?.(),
        });
      } catch (error) {
        settle(() => h.error?.(messageOf(error)));
        return;
      }
      if (!this.waitForCompletion) resolve();
    });
  }

  async stop(): Promise<void> {
    if (speechUnavailable()) return;
    try {
      await Speech.stop();
    } catch (error) {
      this.handlers.error?.(messageOf(error));
    }
  }
}

let factory: () => SpeechEngine = () => new ExpoSpeechEngine();

/** A new engine for a screen. */
export function createSpeechEngine(): SpeechEngine {
  return factory();
}

/** Installs the engine factory (a native one, or a test's); null goes back to expo-speech. */
export function setSpeechEngineFactory(make: (() => SpeechEngine) | null): void {
  factory = make ?? (() => new ExpoSpeechEngine());
}
