// The tab bodies of the match info and competition screens tell their screen how far they have
// scrolled, so that its app bar is raised while content lies under it.
import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet } from 'react-native';

export type ScrollReport = (offsetY: number) => void;

const ScrollReportContext = createContext<ScrollReport>(() => undefined);

export const TabScrollProvider = ScrollReportContext.Provider;

/** A vertically scrolling tab body that reports its offset to the screen. */
export function TabScroll({
  children,
  testID,
  ref,
}: {
  children: ReactNode;
  testID?: string;
  ref?: Ref<ScrollView>;
}) {
  const report = useContext(ScrollReportContext);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => report(e.nativeEvent.contentOffset.y);
  return (
    <ScrollView
      ref={ref}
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
