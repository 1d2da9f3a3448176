/*
 * Checks that a weather report tolerates absent parts but not mistyped ones. The cases spread a
 * small report and add or replace single keys, then look at the fields or at the path of the
 * failure.
 */
import { parseOutcome } from '../../../test_support/fixtures';
import { CricketMatchWeatherReport } from './cricket_match_weather_report';

const report = { name: 'Bengaluru', weather: 'Clouds', temp: '27', timezone: 19800 };

describe('CricketMatchWeatherReport', () => {
  it('reads a report without "weather_info" and "sys" with no icons, sunrise or sunset', () => {
    // One entry is null and the other is left out, so both ways of being absent are covered.
    const w = CricketMatchWeatherReport.fromJson({ ...report, weather_info: null });
    expect(w).toMatchObject({ name: 'Bengaluru', weather: 'Clouds', temp: '27', timezone: 19800 });
    expect([w.iconUrlDay, w.iconUrlNight, w.sunrise, w.sunset, w.main]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads the nested icons and times, each absent when its entry is', () => {
    const w = CricketMatchWeatherReport.fromJson({
      ...report,
      weather_info: { icon_url_day: 'https://x.example/d.png' },
      sys: { sunset: 1742561940 },
    });
    expect([w.iconUrlDay, w.iconUrlNight, w.sunrise, w.sunset]).toEqual([
      'https://x.example/d.png',
      undefined,
      undefined,
      1742561940,
    ]);
  });

  it('keeps the readings as the texts of their values', () => {
    const w = CricketMatchWeatherReport.fromJson({
      ...report,
      main: { temp: 30.5, pressure: 1008, humidity: '58' },
    });
    // Numbers and texts may be mixed in the readings; 30.5 and '58' both end up as text.
    expect(w.main).toMatchObject({ temp: '30.5', pressure: '1008', humidity: '58', seaLevel: undefined });
  });

  // The top-level temperature must be text, so the number 27 fails here although the same key
  // inside main takes numbers.
  it.each([
    ['weather_info', 'cloudy', 'weather.weather_info'],
    ['sys', [1, 2], 'weather.sys'],
    ['timezone', '+05:30', 'weather.timezone'],
    ['main', 'hot', 'weather.main'],
    ['temp', 27, 'weather.temp'],
  ])('%s = %j fails at %s', (key, value, path) => {
    expect(parseOutcome(() => CricketMatchWeatherReport.fromJson({ ...report, [key]: value }))).toMatchObject(
      { path },
    );
  });
});
