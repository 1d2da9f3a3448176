import { StrictParseError } from '../core/utils/json_reader';
import { UserSortInfo } from './user_sort_info';

describe('UserSortInfo.fromJson', () => {
  it('reads id, name and avatar', () => {
    expect(UserSortInfo.fromJson({ id: 3, name: 'Ravi', avatar: 'a.png' })).toEqual(
      new UserSortInfo(3, 'Ravi', 'a.png'),
    );
  });

  it.each([
    { id: '3', name: 'Ravi', avatar: 'a.png' },
    { id: 3, name: 'Ravi', avatar: null },
    { id: 3, avatar: 'a.png' },
  ])('%j fails', (json) => {
    expect(() => UserSortInfo.fromJson(json)).toThrow(StrictParseError);
  });
});
