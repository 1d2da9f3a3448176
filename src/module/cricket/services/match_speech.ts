// The spoken commentary of one match info screen: one engine for the life of the screen, fixed
// volume, rate and pitch before every utterance, and a mute switch.
import { Logger } from '../../../core/utils/logger';
import { createSpeechEngine, type SpeechEngine } from '../../../platform/speech_engine';

const log = Logger.get('Match Info Screen');

/** Ten, not one: the engine keeps it within what it accepts. */
export const SPEECH_VOLUME = 10.0;
export const SPEECH_PITCH = 1.0;
export const SPEECH_RATE = 0.5;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class MatchSpeech {
  ttsEngine: SpeechEngine | undefined = undefined;
  readonly volume = SPEECH_VOLUME;
  readonly pitch = SPEECH_PITCH;
  readonly rate = SPEECH_RATE;
  isVolumeMuted = false;

  /** `onChange` asks the screen to rebuild (it does so only while shown). */
  constructor(private readonly onChange: () => void) {}

  /** Makes and prepares the engine; none of its steps is awaited. */
  initTts(make: () => SpeechEngine = createSpeechEngine): void {
    const engine = make();
    this.ttsEngine = engine;
    void this._setAwaitOptions();
    void this._getDefaultEngine();
    void this._getDefaultVoice();
    const handled = (record: string) => () => {
      log.finest(record);
      this.onChange();
    };
    engine.setStartHandler(handled('Playing'));
    engine.setCompletionHandler(handled('Complete'));
    engine.setCancelHandler(handled('Cancel'));
    engine.setPauseHandler(handled('Paused'));
    engine.setContinueHandler(handled('Continued'));
    engine.setErrorHandler((message) => {
      log.finest(`error: ${message}`);
      this.onChange();
    });
  }

  async _setAwaitOptions(): Promise<void> {
    await this.guarded(() => this.ttsEngine?.awaitSpeakCompletion(true));
  }

  async _getDefaultEngine(): Promise<void> {
    await this.guarded(async () => {
      const engine = await this.ttsEngine?.getDefaultEngine();
      if (engine !== undefined) log.finest(engine);
    });
  }

  async _getDefaultVoice(): Promise<void> {
    await this.guarded(async () => {
      const voice = await this.ttsEngine?.getDefaultVoice();
      if (voice !== undefined) log.finest(voice);
    });
  }

  /** Speaks one text unless muted; an empty text only sets volume, rate and pitch. */
  async _speakText(text: string): Promise<void> {
    const engine = this.ttsEngine;
    if (this.isVolumeMuted || engine === undefined) return;
    await this.guarded(async () => {
      await engine.setVolume(this.volume);
      await engine.setSpeechRate(this.rate);
      await engine.setPitch(this.pitch);
      if (text !== '') await engine.speak(text);
    });
  }

  /** Flips the mute switch; it decides only whether later texts are spoken. */
  toggleMute(): boolean {
    this.isVolumeMuted = !this.isVolumeMuted;
    return this.isVolumeMuted;
  }

  /** Stops what is being spoken; the screen calls it when it is left. */
  stop(): void {
    void this.guarded(() => this.ttsEngine?.stop());
  }

  // An engine failure is logged and speaking goes on with the next text.
  private async guarded(step: () => Promise<void> | void | undefined): Promise<void> {
    try {
      await step();
    } catch (error) {
      log.finest(`error: ${messageOf(error)}`);
    }
  }
}
