/*
 * Reads a weather report into a flat record with one nested part. Icons and sun times sit in child
 * objects of the JSON but are lifted to the top of the record, while the readings under main keep
 * a record of their own. Every key is optional, so an empty object gives a report full of
 * undefined values; a mistyped key, such as a numeric top-level temp, still fails.
 */
import { reader } from '../../../core/utils/json_reader';

/** The readings of a weather report, each kept as the text of its value (30.5 gives "30.5"). */
export class CricketMatchWeatherReportMain {
  static fromJson(json: unknown, path = 'main'): CricketMatchWeatherReportMain {
    const r = reader(json, path);
    // Eight values of the same type go in by position, so a swap would not be caught by the
    // compiler.
    return new CricketMatchWeatherReportMain(
      r.anyTextOpt('temp'),
      r.anyTextOpt('feels_like'),
      r.anyTextOpt('temp_min'),
      r.anyTextOpt('temp_max'),
      r.anyTextOpt('pressure'),
      r.anyTextOpt('humidity'),
      r.anyTextOpt('sea_level'),
      r.anyTextOpt('grnd_level'),
    );
  }

  constructor(
    readonly temp: string | undefined,
    readonly feelsLike: string | undefined,
    readonly tempMin: string | undefined,
    readonly tempMax: string | undefined,
    readonly pressure: string | undefined,
    readonly humidity: string | undefined,
    readonly seaLevel: string | undefined,
    readonly grndLevel: string | undefined,
  ) {}
}

/** The weather at the ground. */
export class CricketMatchWeatherReport {
  static fromJson(json: unknown, path = 'weather'): CricketMatchWeatherReport {
    const r = reader(json, path);
    const name = r.strOpt('name');
    const weather = r.strOpt('weather');
    const weatherDesc = r.strOpt('weather_desc');
    const temp = r.strOpt('temp');
    const humidity = r.strOpt('humidity');
    const visibility = r.strOpt('visibility');
    const windSpeed = r.strOpt('wind_speed');
    const clouds = r.strOpt('clouds');
    // Undefined when the entry is missing or null, in which case the optional calls below skip
    // their reads and both icons are undefined; a plain text here fails instead.
    const info = r.childOpt('weather_info');
    const iconUrlDay = info?.strOpt('icon_url_day');
    const iconUrlNight = info?.strOpt('icon_url_night');
    const createdAt = r.strOpt('created_at');
    const updatedAt = r.strOpt('updated_at');
    const sys = r.childOpt('sys');
    // The temperature and humidity passed here are the top-level texts and are read independently
    // of the ones under main, so the two can differ.
    return new CricketMatchWeatherReport(
      name,
      weather,
      weatherDesc,
      temp,
      humidity,
      visibility,
      windSpeed,
      clouds,
      iconUrlDay,
      iconUrlNight,
      createdAt,
      updatedAt,
      sys?.intOpt('sunrise'),
      sys?.intOpt('sunset'),
      r.intOpt('timezone'),
      r.recordOpt('main', CricketMatchWeatherReportMain.fromJson),
    );
  }

  constructor(
    /** Place name. */
    readonly name: string | undefined,
    /** Short description. */
    readonly weather: string | undefined,
    readonly weatherDesc: string | undefined,
    readonly temp: string | undefined,
    readonly humidity: string | undefined,
    /** In metres. */
    readonly visibility: string | undefined,
    readonly windSpeed: string | undefined,
    readonly clouds: string | undefined,
    readonly iconUrlDay: string | undefined,
    readonly iconUrlNight: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly sunrise: number | undefined,
    readonly sunset: number | undefined,
    readonly timezone: number | undefined,
    readonly main: CricketMatchWeatherReportMain | undefined,
  ) {}
}
