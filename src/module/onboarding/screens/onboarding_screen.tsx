// The three-page introduction of a first start. It clears its stored flag as soon as it opens,
// so it shows once per installation, and ends by replacing itself with the home screen.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { MaterialColors } from '../../../core/themes/app_colors';
import { light } from '../../../core/themes/theme';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { screenWidth } from '../../../core/widgets/screen_size';
import { Cache, CacheKeys } from '../../../model/cache';
import { appImage, registerAppImage } from '../../../widgets/app_images';
import { Button } from '../../../widgets/paper';
import { homeRoute } from '../../shell_route_names';

export const ONBOARDING_IMAGE = 'assets/images/onboarding/onboarding1.png';
registerAppImage(ONBOARDING_IMAGE, require('../../../../assets/images/onboarding/onboarding1.png'));

export interface OnboardingPage {
  title: string;
  description: string;
  image: string;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    title: 'Welcome to Wickora',
    description: 'Discover new features and improve your productivity.',
    image: ONBOARDING_IMAGE,
  },
  {
    title: 'Track Your Progress',
    description: 'Keep track of your tasks and milestones easily.',
    image: ONBOARDING_IMAGE,
  },
  {
    title: 'Achieve Your Goals',
    description: 'Stay focused and achieve more with MyApp.',
    image: ONBOARDING_IMAGE,
  },
];

const routes = onboardingPages.map((_, i) => ({ key: String(i) }));

function finishOnboarding(): void {
  ChangePageRoute.replaceWith(homeRoute);
}

export function OnboardingScreen() {
  const [currentPage, setCurrentPage] = useState(0);
  const last = currentPage === onboardingPages.length - 1;

  useEffect(() => {
    void Cache.set(CacheKeys.showOnboardingScreen, false);
  }, []);

  const onNext = () => {
    if (last) finishOnboarding();
    else setCurrentPage(currentPage + 1);
  };

  return (
    <View style={styles.page} testID="onboarding-screen">
      <TabView
        navigationState={{ index: currentPage, routes }}
        onIndexChange={setCurrentPage}
        renderTabBar={() => null}
        initialLayout={{ width: screenWidth() }}
        renderScene={({ route }) => {
          const page = onboardingPages[Number(route.key)];
          return (
            <View style={styles.scene}>
              <Image source={appImage(page.image)} style={[styles.picture, { width: screenWidth() }]} resizeMode="contain" />
              <View style={styles.texts}>
                <Text style={styles.title}>{page.title}</Text>
                <Text style={styles.description}>{page.description}</Text>
              </View>
            </View>
          );
        }}
      />
      <View style={styles.controls}>
        <Button mode="text" onPress={finishOnboarding} testID="onboarding-skip">
          Skip
        </Button>
        <View style={styles.dots}>
          {onboardingPages.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: i === currentPage ? MaterialColors.blue : MaterialColors.grey }]}
              testID={i === currentPage ? 'onboarding-dot-current' : 'onboarding-dot'}
            />
          ))}
        </View>
        <Button mode="text" onPress={onNext} testID={last ? 'onboarding-done' : 'onboarding-next'}>
          {last ? 'Done' : 'Next'}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.scaffoldBackgroundColor },
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1 },
  texts: { position: 'absolute', left: 16, right: 16, bottom: 85, alignItems: 'center' },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  controls: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
