// A placeholder for a feature that is not there yet.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { buildAppBar } from '../../../widgets/app_bar';

export interface ComingSoonScreenProps {
  featureName: string;
}

export function ComingSoonScreen({ featureName }: ComingSoonScreenProps) {
  // The name is taken once, when the page opens.
  const [name] = useState(featureName);

  return (
    <View style={styles.page} testID="coming-soon-screen">
      {buildAppBar(`${name} Coming Soon`)}
      <View style={styles.body}>
        <Text style={[light.textTheme.headlineLarge, styles.centred]}>{`${name} is under development!`}</Text>
        <View style={styles.gap} />
        <Text style={[light.textTheme.labelSmall, styles.note]}>It will be available in upcoming release!</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.scaffoldBackgroundColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap: { height: 10 },
  note: { color: MaterialColors.grey, textAlign: 'center' },
});
