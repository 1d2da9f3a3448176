/*
 * Pins the order, the indices and the text forms of the roles, and that the list holds the shared
 * constant and not a copy.
 */
import { CricketPlayerType } from './cricket_player_type';

describe('CricketPlayerType', () => {
  it('lists the roles in order with their indices and text forms', () => {
    expect(CricketPlayerType.values.map((t) => [t.index, `${t}`])).toEqual([
      [0, 'CricketPlayerType.wk'],
      [1, 'CricketPlayerType.bat'],
      [2, 'CricketPlayerType.all'],
      [3, 'CricketPlayerType.bowl'],
    ]);
    expect(CricketPlayerType.values[2]).toBe(CricketPlayerType.all);
  });
});
