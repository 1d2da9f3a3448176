import { Text } from 'react-native';

import { act, renderInApp, screen } from './test_support/render';
import { pushRoute, registerLazyRoute, registerRoute, routeTable } from './routs';

it('a lazily registered page is loaded when first opened, and only once', async () => {
  const load = jest.fn(() => {
    function LaterPage({ route }: { route: { params?: { n?: number } } }) {
      return <Text>later page {route.params?.n}</Text>;
    }
    return LaterPage;
  });
  registerLazyRoute('later', load);
  registerRoute('eager', () => <Text>eager page</Text>);
  const pages = routeTable().filter((r) => r.name === 'later' || r.name === 'eager');
  renderInApp(<Text>first page</Text>, { pages });
  expect(screen.getByText('first page')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();

  await act(async () => {
    pushRoute('later', { n: 1 });
  });
  expect(screen.getByText('later page 1')).toBeTruthy();
  await act(async () => {
    pushRoute('eager');
    pushRoute('later', { n: 2 });
  });
  expect(screen.getByText('later page 2')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  screen.unmount();
});
