// The inactive-members and uninstalled-members pages: a placeholder box, a rectangle crossed by
// its diagonals, and nothing else; the system back leaves them.
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

const BLUE_GREY = 'rgb(69, 90, 100)';

function PlaceholderBox({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Svg width={400} height={400} viewBox="0 0 400 400">
        <Rect x={1} y={1} width={398} height={398} stroke={BLUE_GREY} strokeWidth={2} fill="none" />
        <Line x1={0} y1={0} x2={400} y2={400} stroke={BLUE_GREY} strokeWidth={2} />
        <Line x1={400} y1={0} x2={0} y2={400} stroke={BLUE_GREY} strokeWidth={2} />
      </Svg>
    </View>
  );
}

export function InactiveUsersScreen() {
  return <PlaceholderBox testID="inactive-users-screen" />;
}

export function UninstalledUsersScreen() {
  return <PlaceholderBox testID="uninstalled-users-screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
