/*
 * Checks how match commentary is spoken, in two layers. MatchSpeech runs against a recording
 * engine that keeps the calls it gets and lets a test fire engine events by hand; its log lines
 * and its rebuild callback are compared with those events. ExpoSpeechEngine runs against a mocked
 * expo-speech module and a fake browser speechSynthesis object, where a test ends an utterance by
 * calling the onDone option it was given. A fresh log sink is attached before each test and
 * detached after it.
 */
import { CaptureSink, setRootLevel } from '../../../core/utils/logger';
import { clampVolume, ExpoSpeechEngine } from '../../../platform/speech_engine';
import { RecordingSpeechEngine } from '../../../platform/speech_engine_recording';
import { MatchSpeech } from './match_speech';

const mockSpeak = jest.fn();
const mockStop = jest.fn(async () => undefined);
// Jest hoists this call above the constants it uses and allows that because their names start with
// "mock". The arrow functions read them when called; passing mockSpeak directly could read it
// before it is set.
jest.mock('expo-speech', () => ({
  speak: (text: string, options: unknown) => mockSpeak(text, options),
  stop: () => mockStop(),
  // Android's limit.
  maxSpeechInputLength: 4000,
}));

let sink: CaptureSink;
beforeEach(() => {
  setRootLevel('all');
  sink = new CaptureSink();
  // Clears the recorded calls, since tests below read calls[0] or expect no call at all.
  mockSpeak.mockReset();
});
afterEach(() => sink.detach());

const messages = () => sink.records.filter((r) => r.loggerName === 'Match Info Screen').map((r) => r.message);

/**
 * An engine can be passed in when a test must set it up first, because initTts already calls it.
 */
function prepared(engine = new RecordingSpeechEngine()) {
  const onChange = jest.fn();
  const speech = new MatchSpeech(onChange);
  speech.initTts(() => engine);
  return { speech, engine, onChange };
}

describe('MatchSpeech', () => {
  // The volume of 10 reaches the engine as it is; ExpoSpeechEngine is the one that clamps it to 1.
  it('sets volume, rate and pitch, in that order, before it speaks', async () => {
    const { speech, engine } = prepared();
    await speech._speakText('10.5 Suyash Sharma to Ajinkya Rahane, 1 run');
    expect(engine.calls).toEqual([
      { op: 'awaitSpeakCompletion', value: true },
      { op: 'setVolume', value: 10 },
      { op: 'setSpeechRate', value: 0.5 },
      { op: 'setPitch', value: 1 },
      { op: 'speak', text: '10.5 Suyash Sharma to Ajinkya Rahane, 1 run' },
    ]);
  });

  it('sets volume, rate and pitch for an empty text but speaks nothing', async () => {
    const { speech, engine } = prepared();
    await speech._speakText('');
    expect(engine.ops).toEqual(['awaitSpeakCompletion', 'setVolume', 'setSpeechRate', 'setPitch']);
  });

  it('makes no engine call while muted, and speaks again once unmuted', async () => {
    const { speech, engine } = prepared();
    speech.toggleMute();
    await speech._speakText('FOUR');
    // The one call listed was made by initTts, before the mute.
    expect(engine.ops).toEqual(['awaitSpeakCompletion']);
    speech.toggleMute();
    await speech._speakText('SIX');
    expect(engine.spoken).toEqual(['SIX']);
  });

  it('logs the default engine and voice when the engine names them', async () => {
    prepared(new RecordingSpeechEngine({ engine: 'com.example.tts', voice: 'en-IN' }));
    // The names are fetched asynchronously, so their log lines appear a turn after initTts
    // returns.
    await Promise.resolve();
    expect(messages()).toEqual(['com.example.tts', 'en-IN']);
  });

  it('logs each engine event and asks the screen to rebuild', () => {
    const { engine, onChange } = prepared();
    // A held utterance stays in progress, so it can be paused, resumed and failed by hand. The
    // promise of speak is not awaited, as it would hold the test up.
    engine.holdUtterances = true;
    void engine.speak('over');
    engine.pauseNow();
    engine.resumeNow();
    engine.fail('synthesis failed');
    engine.finishAll();
    void engine.speak('again');
    void engine.stop();
    expect(messages()).toEqual([
      'Playing',
      'Paused',
      'Continued',
      'error: synthesis failed',
      'Complete',
      'Playing',
      'Cancel',
    ]);
    // One rebuild for each of the seven events logged above.
    expect(onChange).toHaveBeenCalledTimes(7);
  });

  it('stops an utterance in progress', async () => {
    const { speech, engine } = prepared();
    engine.holdUtterances = true;
    const spoken = speech._speakText('a long over summary');
    // Three turns, one for each setting awaited before the text is spoken: volume, rate and pitch.
    // A further awaited step before speak would need another turn here.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(engine.speaking).toBe(true);
    speech.stop();
    // Stopping must settle the pending promise, or this await would not return.
    await spoken;
    expect(engine.speaking).toBe(false);
    expect(engine.ops.at(-1)).toBe('stop');
  });

  it('logs an engine failure and speaks the next text', async () => {
    const engine = new RecordingSpeechEngine();
    // Rejects once. The failure comes before speak, so "first" is not spoken, yet _speakText must
    // resolve and leave the engine usable for "second".
    const failing = jest.spyOn(engine, 'setVolume').mockRejectedValueOnce(new Error('engine gone'));
    const { speech } = prepared(engine);
    await speech._speakText('first');
    failing.mockRestore();
    await speech._speakText('second');
    expect(engine.spoken).toEqual(['second']);
    expect(messages()).toContain('error: engine gone');
  });
});

describe('ExpoSpeechEngine', () => {
  const speechSynthesis = { getVoices: () => [{ name: 'Google UK English', default: false }, { name: 'Local', default: true }] };
  beforeAll(() => {
    (globalThis as { speechSynthesis?: unknown }).speechSynthesis = speechSynthesis;
  });
  afterAll(() => {
    delete (globalThis as { speechSynthesis?: unknown }).speechSynthesis;
  });

  // Values above 1 come down to 1 and negative ones go up to 0. NaN gives full volume, not
  // silence.
  it.each([
    [10, 1],
    [1, 1],
    [0.5, 0.5],
    [-1, 0],
    [Number.NaN, 1],
  ])('clampVolume(%p) -> %p', (volume, expected) => {
    expect(clampVolume(volume)).toBe(expected);
  });

  it('passes the clamped volume, the rate and the pitch, and settles when the text is spoken', async () => {
    const engine = new ExpoSpeechEngine();
    // With this set, the promise of speak settles at the end of the utterance and not when it
    // starts.
    await engine.awaitSpeakCompletion(true);
    await engine.setVolume(10);
    await engine.setSpeechRate(0.5);
    await engine.setPitch(1);
    const completed = jest.fn();
    engine.setCompletionHandler(completed);
    let settled = false;
    const spoken = engine.speak('FOUR').then(() => {
      settled = true;
    });
    const [text, options] = mockSpeak.mock.calls[0] as [string, Record<string, unknown> & { onDone: () => void }];
    expect([text, options.volume, options.rate, options.pitch]).toEqual(['FOUR', 1, 0.5, 1]);
    await Promise.resolve();
    // Still pending after a turn: only the onDone call below may settle it.
    expect(settled).toBe(false);
    options.onDone();
    await spoken;
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('reports a text over the engine limit as an engine error and settles, without handing it on', async () => {
    const engine = new ExpoSpeechEngine();
    await engine.awaitSpeakCompletion(true);
    const failed = jest.fn();
    engine.setErrorHandler(failed);
    // One character over the mocked limit of 4000.
    await engine.speak('x'.repeat(4001));
    expect(failed).toHaveBeenCalledWith('the text is too long to speak');
    expect(mockSpeak).not.toHaveBeenCalled();
  });

  it('names the browser default voice', async () => {
    // The default voice is second in the list, so taking the first one would fail.
    expect(await new ExpoSpeechEngine().getDefaultVoice()).toBe('Local');
  });

  it('reports a browser without Web Speech as an engine error and settles', async () => {
    delete (globalThis as { speechSynthesis?: unknown }).speechSynthesis;
    const engine = new ExpoSpeechEngine();
    await engine.awaitSpeakCompletion(true);
    const failed = jest.fn();
    engine.setErrorHandler(failed);
    // Must settle although nothing can be spoken, so that a caller awaiting it is not left
    // hanging.
    await engine.speak('FOUR');
    expect(failed).toHaveBeenCalledWith('speech is not available');
    expect(mockSpeak).not.toHaveBeenCalled();
    (globalThis as { speechSynthesis?: unknown }).speechSynthesis = speechSynthesis;
  });
});
