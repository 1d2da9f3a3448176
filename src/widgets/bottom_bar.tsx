import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { light } from '../core/themes/theme';
import { Logger } from '../core/utils/logger';
import { ChangePageRoute } from '../core/widgets/change_page_route';
import { homeRoute, matchesRoute, moreRoute } from '../module/shell_route_names';

const log = Logger.get('Bottom Nav Bar');

interface BottomBarItem {
  label: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  route: string;
}

export const bottomBarItems: readonly BottomBarItem[] = [
  { label: 'Home', icon: 'home', route: homeRoute },
  { label: 'Matches', icon: 'calendar-month-outline', route: matchesRoute },
  { label: 'More', icon: 'menu', route: moreRoute },
];

/** Opens the page of a bottom-bar index on top of the current one; the current index does nothing. */
export function onBottomBarTap(index: number, currentIndex: number): void {
  log.finest(`Clicked on ${index}`);
  if (index === currentIndex) return;
  ChangePageRoute.goTo(bottomBarItems[index].route);
}

export interface BottomNavigationBarProps {
  /** 0 home, 1 matches, 2 more. */
  currentIndex: number;
}

export function BottomNavigationBar({ currentIndex }: BottomNavigationBarProps) {
  const colors = light.bottomNavigationBar;
  return (
    <View style={[styles.bar, { backgroundColor: colors.backgroundColor }]} testID="bottom-bar">
      {bottomBarItems.map((item, index) => {
        const selected = index === currentIndex;
        const color = selected ? colors.selectedItemColor : colors.unselectedItemColor;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            onPress={() => onBottomBarTap(index, currentIndex)}
            style={styles.item}
            testID={`bottom-bar-${item.label.toLowerCase()}`}
          >
            <MaterialCommunityIcons name={item.icon} size={24} color={color} />
            <Text style={[styles.label, { color }, selected && styles.selectedLabel]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function buildBottomNavigationBar(currentIndex: number): ReactElement {
  return <BottomNavigationBar currentIndex={currentIndex} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 56, elevation: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12 },
  selectedLabel: { fontSize: 14 },
});
