/** The fantasy player roles, in the team builder's order. */
export class CricketPlayerType {
  static readonly wk = new CricketPlayerType('wk', 0);
  static readonly bat = new CricketPlayerType('bat', 1);
  static readonly all = new CricketPlayerType('all', 2);
  static readonly bowl = new CricketPlayerType('bowl', 3);

  static readonly values: readonly CricketPlayerType[] = [
    CricketPlayerType.wk,
    CricketPlayerType.bat,
    CricketPlayerType.all,
    CricketPlayerType.bowl,
  ];

  private constructor(
    readonly name: 'wk' | 'bat' | 'all' | 'bowl',
    readonly index: number,
  ) {}

  /** The text the team builder writes into its log lines, e.g. "CricketPlayerType.wk". */
  toString(): string {
    return `CricketPlayerType.${this.name}`;
  }
}
