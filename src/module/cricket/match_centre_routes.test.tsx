import type { PageComponent } from '../../routs';

// The shell's own pages are not under test here.
jest.mock('../app/screens/home_screen', () => ({ HomeScreen: () => null }));
jest.mock('../app/screens/splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../onboarding/screens/onboarding_screen', () => ({ OnboardingScreen: () => null }));

/** The page registered as "MatchInfoScreen" after loading the modules in the given order. */
async function matchInfoPageAfter(
  order: ('shell' | 'match centre')[],
): Promise<{ page: PageComponent; real: unknown }> {
  let page: PageComponent | undefined;
  let real: unknown;
  await jest.isolateModulesAsync(async () => {
    for (const module of order) {
      if (module === 'shell') require('../shell_routes');
      else require('./match_centre_routes');
    }
    const { routeTable } = require('../../routs') as typeof import('../../routs');
    const entry = routeTable().find((r) => r.name === 'MatchInfoScreen');
    await entry?.preload?.();
    page = entry?.getComponent();
    real = (require('./screens/match_info_screen') as typeof import('./screens/match_info_screen'))
      .MatchInfoRoute;
  });
  return { page: page as PageComponent, real };
}

it.each([[['shell', 'match centre'] as const], [['match centre', 'shell'] as const]])(
  'the match info screen is the page of "MatchInfoScreen" when loaded in the order %j',
  async (order) => {
    const { page, real } = await matchInfoPageAfter([...order]);
    expect(page).toBe(real);
  },
);
