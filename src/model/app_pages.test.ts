import { StrictParseError } from '../core/utils/json_reader';
import { AppInfoPages } from './app_pages';
import { CommonSetting } from './common_setting';

describe('AppInfoPages.fromJson and CommonSetting.fromJson', () => {
  it('read the texts of their values, null when absent', () => {
    expect(
      AppInfoPages.fromJson({ id: '2', slug: 'about', title: 'About', description: '<p>x</p>' }),
    ).toEqual(new AppInfoPages('about', 'About', '<p>x</p>'));
    expect(AppInfoPages.fromJson({ slug: 5 })).toEqual(new AppInfoPages('5', null, null));
    expect(
      CommonSetting.fromJson({ id: 1, type: 'FAQ', title: 'Q?', is_default: 'NO', value: '<b>A</b>' }),
    ).toEqual(new CommonSetting('Q?', '<b>A</b>'));
  });

  it.each([{ id: 'one' }, { id: '' }, { id: true }])('an id of %j fails both', (json) => {
    expect(() => AppInfoPages.fromJson(json)).toThrow(StrictParseError);
    expect(() => CommonSetting.fromJson(json)).toThrow(StrictParseError);
  });
});
