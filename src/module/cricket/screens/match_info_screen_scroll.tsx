// The tab bodies of the match info screen tell the screen how far they have scrolled, so that
// its app bar is raised while content lies under it.
import { createContext, useContext, type ReactNode } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet } from 'react-native';

export type ScrollReport = (offsetY: number) => void;

const MatchInfoScrollContext = createContext<ScrollReport>(() => undefined);

export const MatchInfoScrollProvider = MatchInfoScrollContext.Provider;

/** A vertically scrolling tab body that reports its offset to the screen. */
export function MatchInfoTabScroll({ children, testID }: { children: ReactNode; testID?: string }) {
  const report = useContext(MatchInfoScrollContext);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => report(e.nativeEvent.contentOffset.y);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.padded}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The bodies are padded 4 on the left and right.
  padded: { paddingHorizontal: 4, paddingBottom: 10 },
});
