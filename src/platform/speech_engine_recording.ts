// A speech engine that speaks nothing and records every call, for tests and for runs without
// audio. Utterances finish at once unless `holdUtterances` keeps them going until `finishAll`.
import { clampVolume, type SpeechEngine } from './speech_engine';

export type SpeechCall =
  | { op: 'awaitSpeakCompletion'; value: boolean }
  | { op: 'setVolume'; value: number }
  | { op: 'setSpeechRate'; value: number }
  | { op: 'setPitch'; value: number }
  | { op: 'speak'; text: string }
  | { op: 'stop' };

export class RecordingSpeechEngine implements SpeechEngine {
  readonly calls: SpeechCall[] = [];
  /** The volume as the engine took it. */
  volume = 1;
  holdUtterances = false;
  private pending: (() => void)[] = [];
  private start?: () => void;
  private completion?: () => void;
  private cancel?: () => void;
  private pause?: () => void;
  private resume?: () => void;
  private error?: (message: string) => void;

  constructor(
    private readonly defaults: { engine?: string; voice?: string } = {},
    /** Called with each call as it is made, to interleave it with other events of a test. */
    private readonly onCall?: (call: SpeechCall) => void,
  ) {}

  private record(call: SpeechCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }

  /** The texts spoken, in order. */
  get spoken(): string[] {
    return this.calls.flatMap((c) => (c.op === 'speak' ? [c.text] : []));
  }

  /** The names of the calls, in order. */
  get ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  async awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.record({ op: 'awaitSpeakCompletion', value: wait });
  }
  async getDefaultEngine(): Promise<string | undefined> {
    return this.defaults.engine;
  }
  async getDefaultVoice(): Promise<string | undefined> {
    return this.defaults.voice;
  }

  setStartHandler(handler: () => void): void {
    this.start = handler;
  }
  setCompletionHandler(handler: () => void): void {
    this.completion = handler;
  }
  setCancelHandler(handler: () => void): void {
    this.cancel = handler;
  }
  setPauseHandler(handler: () => void): void {
    this.pause = handler;
  }
  setContinueHandler(handler: () => void): void {
    this.resume = handler;
  }
  setErrorHandler(handler: (message: string) => void): void {
    this.error = handler;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = clampVolume(volume);
    this.record({ op: 'setVolume', value: volume });
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.record({ op: 'setSpeechRate', value: rate });
  }
  async setPitch(pitch: number): Promise<void> {
    this.record({ op: 'setPitch', value: pitch });
  }

  speak(text: string): Promise<void> {
    this.record({ op: 'speak', text });
    this.start?.();
    if (!this.holdUtterances) {
      this.completion?.();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => this.pending.push(resolve));
  }

  async stop(): Promise<void> {
    this.record({ op: 'stop' });
    const stopped = this.pending.splice(0);
    for (const resolve of stopped) {
      this.cancel?.();
      resolve();
    }
  }

  /** Ends every held utterance as spoken. */
  finishAll(): void {
    for (const resolve of this.pending.splice(0)) {
      this.completion?.();
      resolve();
    }
  }

  /** Reports an engine error, as the platform would. */
  fail(message: string): void {
    this.error?.(message);
  }

  pauseNow(): void {
    this.pause?.();
  }

  resumeNow(): void {
    this.resume?.();
  }

  /** Whether an utterance is still being spoken. */
  get speaking(): boolean {
    return this.pending.length > 0;
  }
}
