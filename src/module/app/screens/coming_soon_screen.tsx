// A placeholder page for a feature that is not there yet.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';

export interface ComingSoonScreenProps {
  featureName: string;
}

export function ComingSoonScreen({ featureName }: ComingSoonScreenProps) {
  // The name is taken once, when the page opens.
  const [name] = useState(featureName);
  const navigation = useNavigation();

  return (
    <View style={styles.page} testID="coming-soon-screen">
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go Back"
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={light.appBar.iconColor} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {`${name} Coming Soon`}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <Text style={[light.textTheme.headlineLarge, styles.centred]}>{`${name} is under development!`}</Text>
        <View style={styles.gap} />
        <Text style={[light.textTheme.labelSmall, styles.note]}>
          It will be available in upcoming release!
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.scaffoldBackgroundColor },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primaryColor,
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: MaterialColors.white, fontSize: 18, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap: { height: 10 },
  note: { color: MaterialColors.grey, textAlign: 'center' },
});
