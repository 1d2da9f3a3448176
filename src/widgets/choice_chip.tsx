// A rounded choice in a horizontal strip of choices: red when chosen, outlined otherwise.
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { MaterialColors } from '../core/themes/app_colors';

export function ChoiceChip({
  label,
  selected,
  onPress,
  testID,
  labelStyle,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  labelStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 14,
    marginRight: 8,
    justifyContent: 'center',
    height: 36,
  },
  chipSelected: { backgroundColor: MaterialColors.red, borderColor: MaterialColors.red },
  chipPlain: { borderColor: MaterialColors.grey300 },
});
