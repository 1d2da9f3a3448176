import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Scoped } from '../../../config/scoped';
import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { Logger } from '../../../core/utils/logger';
import { ButtonWidgets } from '../../../core/widgets/button_widgets';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { appImage } from '../../../widgets/app_images';
import { googleRegisterRoute, referAndEarnRoute } from '../../account_route_names';
import { CricketImages } from '../../cricket/config/cricket_images';
import type { FantasyTeams } from '../../fantasy/models/fantasy_teams';
import type { ContestWinnings, Contests } from '../models/contests';
import { coinsNoDecimals, coinsTwoDecimals } from './contest_numbers';

const log = Logger.get('CONTEST WIDGETS');

/** The four cells of a prize band's row. */
export interface BandRow {
  rank: string;
  amount: string;
  winners: string;
  total: string;
}

/** A band's row; a band without both positions has no winners count, and its count and total read "-". */
export function bandRow(band: ContestWinnings, index: number): BandRow {
  const { positionFrom, positionTo } = band;
  const amount = coinsTwoDecimals(band.winningAmount);
  if (positionFrom === null || positionTo === null) return { rank: `#${index + 1}`, amount, winners: '-', total: '-' };
  const winners = positionTo - positionFrom + 1;
  return {
    rank: `#${index + 1}`,
    amount,
    winners: String(winners),
    total: coinsTwoDecimals(winners * band.winningAmount),
  };
}

export function contestTitle(contest: Contests): string {
  return `${Scoped.contestTitleLabel} ${coinsNoDecimals(contest.amount)} ${Scoped.coinUnitLabel}`;
}

function Row({ cells, header, total }: { cells: string[]; header?: boolean; total?: boolean }) {
  return (
    <View style={[styles.row, total === true && styles.totalRow]}>
      {cells.map((cell, i) => (
        <View key={i} style={[styles.cell, i > 0 && styles.ruledCell]}>
          <Text style={[styles.cellText, (header === true || total === true) && styles.bold]}>{cell}</Text>
        </View>
      ))}
    </View>
  );
}

export const ContestWidgets = {
  /** The contest card of the Info tab: title, prize table, note, fee and the share button. */
  showContestWidget(contest: Contests | null, titleColor: string): ReactElement {
    if (contest === null) return <View testID="contest-none" />;
    const bands = contest.winnings ?? [];
    return (
      <View testID="contest-card">
        <View style={styles.redBox}>
          <Text style={[light.textTheme.titleLarge, styles.title, { color: titleColor }]}>{contestTitle(contest)}</Text>
          <View style={styles.table}>
            <Row header cells={['Rank', 'Amount', 'Winners', 'Total Amount']} />
            {bands.map((band, i) => {
              const row = bandRow(band, i);
              return <Row key={i} cells={[row.rank, row.amount, row.winners, row.total]} />;
            })}
            <Row total cells={['Total', '', String(contest.spots), coinsTwoDecimals(contest.amount)]} />
          </View>
          <Text style={styles.note}>{`NOTE: ${Scoped.contestNoteLabel} ${contest.spots}.`}</Text>
        </View>
        {Scoped.showContestEntryFee ? (
          <Text style={[light.textTheme.bodyMedium, styles.centred]}>
            {`${coinsNoDecimals(contest.entryFee)} ${Scoped.contestEntryFeeLabel}`}
          </Text>
        ) : (
          <View style={styles.smallGap} />
        )}
        <View style={styles.button}>
          {ButtonWidgets.defaultBtn(Scoped.shareNow, () => {
            log.finest('routing to Schedule');
            // Refer and earn shows the user's own link: nobody signed in goes to the sign-up gate first.
            ChangePageRoute.goTo(Scoped.isLoggedIn ? referAndEarnRoute : googleRegisterRoute);
          })}
        </View>
      </View>
    );
  },

  /** The congratulations on the viewer's own team once it has won coins; nothing otherwise. */
  showContestWinningCongratulations(team: FantasyTeams, color: string): ReactElement {
    if (!Scoped.showContestWinnings || !(team.winningAmount > 0)) return <View testID="congratulations-none" />;
    const trophy = <Image source={appImage(CricketImages.trophy)} style={styles.trophy} resizeMode="contain" />;
    return (
      <View style={styles.congratulations} testID="congratulations">
        <View style={styles.trophyRow}>
          {trophy}
          <Text style={[light.textTheme.titleLarge, { color }]}> Congratulations </Text>
          {trophy}
        </View>
        <Text style={[light.textTheme.titleLarge, styles.centred, { color }]}>
          {`You won ${coinsTwoDecimals(team.winningAmount)} coins`}
        </Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  redBox: { backgroundColor: MaterialColors.red, borderRadius: 6, padding: 8, marginVertical: 4 },
  title: { textAlign: 'center', fontWeight: '700', marginBottom: 6 },
  table: { backgroundColor: MaterialColors.white, borderWidth: 1, borderColor: MaterialColors.grey300 },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: MaterialColors.grey300 },
  totalRow: { backgroundColor: MaterialColors.grey300 },
  cell: { flex: 1, paddingVertical: 4, paddingHorizontal: 2, justifyContent: 'center' },
  ruledCell: { borderLeftWidth: 1, borderLeftColor: MaterialColors.grey300 },
  cellText: { textAlign: 'center', fontSize: 12, color: MaterialColors.black },
  bold: { fontWeight: '700' },
  note: { color: MaterialColors.white, fontSize: 12, marginTop: 6 },
  centred: { textAlign: 'center' },
  smallGap: { height: 5 },
  button: { alignSelf: 'center', marginVertical: 6 },
  congratulations: { alignItems: 'center', paddingVertical: 6 },
  trophyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  trophy: { width: 30, height: 30 },
});
