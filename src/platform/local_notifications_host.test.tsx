/*
 * Checks the in-page tray against a real center rather than a mock. Each test initialises its own
 * `LocalNotificationCenter` with a handler that collects payloads in `taps`, renders the host over
 * it, shows a notification and presses a button. The press goes back to the same center, whose
 * change redraws the host.
 */
import { act, fireEvent, renderInApp, screen } from '../test_support/render';
import { LocalNotificationCenter, type LocalNotification } from './local_notifications';
import { LocalNotificationHost } from './local_notifications_host';

/**
 * The host reads nothing of the details but `style.kind`, so the cast leaves the other fields out.
 */
const details = { style: { kind: 'default' } } as LocalNotification['details'];

it('draws the tray; a tap hands the payload to the tap handler and takes the notification away', async () => {
  const center = new LocalNotificationCenter();
  const taps: (string | null)[] = [];
  await center.initialize({ defaultIcon: 'icon', onTap: (p) => taps.push(p) });
  renderInApp(<LocalNotificationHost center={center} />);
  expect(screen.queryByTestId('local-notification-tray')).toBeNull();

  // Showing notifies the center's listeners, so it runs inside `act` for the redraw to finish
  // before the screen is read.
  await act(() =>
    center.show({ id: 0, title: 'Wicket!', body: 'Kohli out', payload: 'match_info###*###42', details }),
  );
  expect(screen.getByText('Wicket!')).toBeTruthy();
  expect(screen.getByText('Kohli out')).toBeTruthy();
  fireEvent.press(screen.getByTestId('local-notification'));
  expect(taps).toEqual(['match_info###*###42']);
  expect(screen.queryByText('Wicket!')).toBeNull();
});

it('the close button dismisses a notification without a tap', async () => {
  const center = new LocalNotificationCenter();
  const taps: (string | null)[] = [];
  await center.initialize({ defaultIcon: 'icon', onTap: (p) => taps.push(p) });
  renderInApp(<LocalNotificationHost center={center} />);
  await act(() => center.show({ id: 1, title: 'T', body: null, payload: 'p', details }));
  fireEvent.press(screen.getByTestId('local-notification-dismiss'));
  expect(screen.queryByText('T')).toBeNull();
  expect(taps).toEqual([]);
});
