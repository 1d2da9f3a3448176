// The pieces the three team-building pages share: their app bar with a two-line title, the
// summary of a team (players, both sides' counts, credits left) and the floating buttons.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image as CachedImage } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { formatDecimal } from '../../../core/utils/numbers';
import { AppIconButton } from '../../../widgets/app_icon_button';
import { PICTURE_FADE_IN_MS } from '../../../widgets/image_widget';
import type { CricketMatchTeam } from '../../cricket/models/cricket_match_team';

/**
 * Draws the shared parts of the team-building pages purely from props: the page owns the counts,
 * the credits and the busy flag, and gets taps back through callbacks. `FloatingButtonRow` only
 * positions its children, so a page puts `FloatingButton` elements inside it. The icon name type
 * is taken from the icon set's own glyph map, so a misspelt icon fails to compile instead of
 * drawing a wrong glyph.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

export interface TeamBuildingAppBarProps {
  title: string;
  /** The second line: the match's start line, or its placeholder while loading. */
  subtitle: ReactNode;
  /**
   * The bar does no navigation itself, so the page decides what going back means.
   */
  onBack: () => void;
  /** The info icon at the right end; it does nothing when tapped. */
  showInfo?: boolean;
}

/**
 * The title column takes all the width the icons leave, which pushes the info icon to the right
 * end. Without that icon the column also gains its 48 units.
 */
export function TeamBuildingAppBar({ title, subtitle, onBack, showInfo = true }: TeamBuildingAppBarProps) {
  return (
    <View style={styles.appBar}>
      <AppIconButton label="Go Back" onPress={onBack} style={styles.iconButton} testID="team-building-back">
        <MaterialIcons name="arrow-back" size={24} color={MaterialColors.white} />
      </AppIconButton>
      <View style={styles.titleColumn}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle}
      </View>
      {showInfo && (
        <View style={styles.iconButton}>
          <MaterialIcons name="info-outline" size={22} color={MaterialColors.white} />
        </View>
      )}
    </View>
  );
}

export interface TeamSummaryProps {
  /**
   * Shown as given: this count and the two side counts are not checked against each other, so the
   * page must keep them in step, for example 7 with 4 and 3.
   */
  playerCount: number;
  teamA: CricketMatchTeam;
  teamB: CricketMatchTeam;
  teamAPlayerCount: number;
  teamBPlayerCount: number;
  /**
   * A number here, formatted when drawn, whereas the save request takes the credits as ready text.
   */
  creditScoreLeft: number;
  /** Label colour: white on the builder's header, grey on the preview. */
  labelColor: string;
}

/**
 * The team id in the test id tells the two logos apart.
 */
function sideLogo(team: CricketMatchTeam): ReactElement {
  return (
    <CachedImage
      source={{ uri: team.logoUrl }}
      style={styles.logo}
      transition={PICTURE_FADE_IN_MS}
      testID={`side-logo-${team.teamId}`}
    />
  );
}

/** Players chosen of 11, each side's short name over its count, and the credits left. */
export function TeamSummary(props: TeamSummaryProps) {
  // Built on each render because the colour comes from the props. The side names take the same
  // colour, while the counts and the credits stay white.
  const label = [styles.label, { color: props.labelColor }];
  // Leaves the logo out so that the caller can place it on either side of the text.
  const side = (team: CricketMatchTeam, count: number, testID: string) => (
    <View style={styles.centred}>
      <Text style={[styles.sideName, { color: props.labelColor }]}>{team.shortName}</Text>
      <Text style={styles.sideCount} testID={testID}>
        {count}
      </Text>
    </View>
  );
  // The two sides mirror each other: team A's logo stands before its text and team B's after it,
  // so both logos are on the outside. The player count and its limit are nested in one text
  // element, so they share a line and read together as, say, 7 /11.
  return (
    <View style={styles.summary} testID="team-summary">
      <View style={styles.centred}>
        <Text style={label}>Players</Text>
        <Text testID="team-summary-players">
          <Text style={styles.big}>{props.playerCount}</Text>
          <Text style={styles.outOf}> /11</Text>
        </Text>
      </View>
      <View style={styles.row}>
        {sideLogo(props.teamA)}
        {side(props.teamA, props.teamAPlayerCount, 'team-summary-side-a')}
      </View>
      <View style={styles.row}>
        {side(props.teamB, props.teamBPlayerCount, 'team-summary-side-b')}
        {sideLogo(props.teamB)}
      </View>
      <View style={styles.centred}>
        <Text style={label}>Credits Left</Text>
        <Text style={styles.big} testID="team-summary-credits">
          {formatDecimal(props.creditScoreLeft)}
        </Text>
      </View>
    </View>
  );
}

export interface FloatingButtonProps {
  label: string;
  /**
   * Drawn only while the button is not busy.
   */
  icon: IconName;
  onPress: () => void;
  /**
   * Set by the page and not by the content, so the button keeps its size when the spinner replaces
   * the label.
   */
  width: number;
  color?: string;
  /** A small white spinner in place of the icon and the label. */
  busy?: boolean;
  /**
   * The spinner's test id is this one with -spinner added, so a test can tell a busy button from
   * an idle one.
   */
  testID: string;
}

export function FloatingButton({
  label,
  icon,
  onPress,
  width,
  color = AppColors.primaryColor,
  busy = false,
  testID,
}: FloatingButtonProps) {
  // The accessibility label is set on the button itself because the visible text is gone while
  // `busy` is true, and a screen reader would otherwise have no name to read.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.floating, { width, backgroundColor: color }]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size={16} color={MaterialColors.white} testID={`${testID}-spinner`} />
      ) : (
        <>
          <MaterialIcons name={icon} size={20} color={MaterialColors.white} />
          <Text style={styles.floatingText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** Floating buttons side by side at the bottom centre of a page. */
export function FloatingButtonRow({ children }: { children: ReactNode }) {
  // The row stretches across the full width above the page's content. With `box-none` the row
  // itself takes no touches, so taps beside or between the buttons reach what lies beneath, while
  // the buttons still respond.
  return (
    <View style={styles.floatingRow} pointerEvents="box-none">
      {children}
    </View>
  );
}

/**
 * The app bar has a minimum height rather than a fixed one, so a taller subtitle can stretch it.
 * `iconButton` serves both the back button and the info icon, which keeps the two ends equally
 * wide. `floatingRow` is positioned absolutely, 16 above the bottom of its parent, so it belongs
 * directly in the page's full-height container and not inside scrolling content. The radius of 22
 * is about half the button's height of 45, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  appBar: {
    minHeight: 56,
    backgroundColor: AppColors.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titleColumn: { flex: 1, alignItems: 'flex-start' },
  title: { color: MaterialColors.white, fontSize: 16, fontWeight: '700' },
  summary: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  centred: { alignItems: 'center' },
  label: { fontSize: 11, fontWeight: '700' },
  big: { color: MaterialColors.white, fontSize: 18, fontWeight: '700' },
  outOf: { color: MaterialColors.grey, fontSize: 15, fontWeight: '700' },
  sideName: { fontSize: 15 },
  sideCount: { color: MaterialColors.white, fontSize: 15, fontWeight: '700' },
  logo: { width: 34, height: 34 },
  floatingRow: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
  floating: {
    height: 45,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  floatingText: { color: MaterialColors.white, fontWeight: '700' },
});
