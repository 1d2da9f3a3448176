import { Text } from 'react-native';

import { act, renderInApp, screen } from './test_support/render';
import {
  PAGE_SCRIPT_RETRY_MS,
  preloadPages,
  pushRoute,
  registerLazyRoute,
  registerRoute,
  routeTable,
} from './routs';

it('a page from a script of its own is drawn once the script arrives, and at once when preloaded', async () => {
  let arrive: () => void = () => undefined;
  const script = new Promise<void>((resolve) => (arrive = resolve));
  const load = jest.fn(async () => {
    await script;
    return function ScriptPage() {
      return <Text>script page</Text>;
    };
  });
  registerLazyRoute('preloaded', async () => {
    return function PreloadedPage() {
      return <Text>preloaded page</Text>;
    };
  });
  await preloadPages();
  registerLazyRoute('script', load);
  const pages = routeTable().filter((r) => r.name === 'script' || r.name === 'preloaded');
  renderInApp(<Text>first page</Text>, { pages });
  await act(async () => {
    pushRoute('preloaded');
  });
  expect(screen.getByText('preloaded page')).toBeTruthy();
  await act(async () => {
    pushRoute('script');
  });
  expect(screen.queryByText('script page')).toBeNull();
  await act(async () => arrive());
  expect(screen.getByText('script page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  screen.unmount();
});

it('a page whose script failed to arrive asks for it again and is drawn once it has', async () => {
  const load = jest
    .fn<Promise<() => React.JSX.Element>, []>()
    .mockRejectedValueOnce(new Error('the connection dropped'))
    .mockResolvedValue(function RetriedPage() {
      return <Text>retried page</Text>;
    });
  registerLazyRoute('retried', load);
  renderInApp(<Text>first page</Text>, { pages: routeTable().filter((r) => r.name === 'retried') });
  jest.useFakeTimers();
  try {
    await act(async () => {
      pushRoute('retried');
    });
    expect(screen.queryByText('retried page')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(PAGE_SCRIPT_RETRY_MS);
    });
    expect(screen.getByText('retried page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
  screen.unmount();
});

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
