/*
 * Exercises the app's shared message widgets: queued and floating snack bars, dialogs, inline
 * alerts and small view builders. Each test renders a page or the widget itself, triggers the call
 * inside act, and checks texts, styles and test IDs. Bar timing is driven by fake timers and
 * checked one millisecond before and at each boundary. The snack bar queue is shared between
 * tests, so it is reset after each one.
 */
import { Text } from 'react-native';

import { act, fireEvent, renderInApp, screen } from '../../test_support/render';
import { SnackBars } from '../../widgets/snack_bars';
import {
  ERROR_SNACK_BAR_DURATION_MS,
  SNACK_BAR_DURATION_MS,
  SNACK_BAR_SLIDE_MS,
  snackBarQueue,
} from '../../widgets/snack_bar_host';
import { AppColors } from '../themes/app_colors';
import { CaptureSink, setRootLevel } from '../utils/logger';
import { AlertType, CustomWidgets, SnackBarType, snackBarLook } from './custom_widgets';

/**
 * Runs due timers inside act, so a bar that appears or leaves is rendered before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Done while the fake timers are still installed, as the bars of the test were started on them.
  // Inside act because a mounted page may redraw on the change.
  act(() => snackBarQueue.reset());
  jest.useRealTimers();
});

describe('typed snack bars', () => {
  // Success and primary share title and icon and differ only in colour; error alone stays longer,
  // 5 seconds instead of 3.
  it.each([
    [SnackBarType.success, 'Alert', 'notifications-active', AppColors.successColor, 3000],
    [SnackBarType.error, 'Error', 'error-outline', AppColors.dangerColor, 5000],
    [SnackBarType.warning, 'Warning', 'report-gmailerrorred', AppColors.warningColor, 3000],
    [SnackBarType.info, 'Info', 'info-outline', AppColors.primaryColor, 3000],
    [SnackBarType.primary, 'Alert', 'notifications-active', AppColors.primaryColor, 3000],
  ])('%s: title %s, icon %s, colour %s, %d ms', (type, title, icon, backgroundColor, durationMs) => {
    expect(snackBarLook(type)).toEqual({ title, icon, backgroundColor, durationMs });
  });

  // Both calls are made in one act, so the second bar has to wait in the queue from the start.
  it('shows two bars one after the other at the top', () => {
    renderInApp(<Text>page</Text>);
    act(() => {
      CustomWidgets.showSnackBar(SnackBarType.success, 'first');
      CustomWidgets.showSnackBar(SnackBarType.warning, 'second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ top: 8 });

    // The first stays its 3 s, then slides out over 1 s; only then the second comes.
    advance(SNACK_BAR_DURATION_MS);
    expect(screen.getByText('first')).toBeTruthy();
    // One millisecond short of the slide-out the first bar still holds its place, which pins the
    // handover to 3000 + 1000 ms.
    advance(SNACK_BAR_SLIDE_MS - 1);
    expect(screen.queryByText('second')).toBeNull();
    advance(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
  });

  it.each([
    [SnackBarType.error, ERROR_SNACK_BAR_DURATION_MS],
    [SnackBarType.primary, SNACK_BAR_DURATION_MS],
  ])('a %s bar stays %d ms before it leaves', (type, duration) => {
    renderInApp(<Text>page</Text>);
    act(() => CustomWidgets.showSnackBar(type, 'message'));
    advance(duration - 1);
    // The bar is marked as leaving only when its full time is up, and it stays the current one
    // while it slides out. If it were dropped at once, current would be empty and the check for
    // true would fail.
    expect(snackBarQueue.current?.leaving).toBe(false);
    advance(1);
    expect(snackBarQueue.current?.leaving).toBe(true);
    advance(SNACK_BAR_SLIDE_MS);
    expect(screen.queryByText('message')).toBeNull();
  });

  it('logs the type by its printed name', () => {
    // The messages are logged at the finest level, so the root level is opened fully before the
    // sink starts to collect.
    setRootLevel('all');
    const sink = new CaptureSink();
    CustomWidgets.showSnackBar(SnackBarType.error, 'Bad');
    sink.detach();
    // The whole list is compared, so an extra record or a changed order fails too. The second
    // message ends in a space.
    expect(sink.records.map((r) => [r.loggerName, r.level, r.message])).toEqual([
      ['Custom Widgets', 'finest', 'snack bar type SnackBarType.error'],
      ['Custom Widgets', 'finest', 'initiating snack bar '],
    ]);
  });
});

describe('SnackBars.show', () => {
  // Unlike the typed bars, a second floating bar takes the place of the first at once instead of
  // queueing.
  it('replaces the bar on screen and leaves after 3.5 s', () => {
    renderInApp(<Text>page</Text>);
    act(() => SnackBars.show('one'));
    act(() => SnackBars.show('two'));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    advance(3499);
    expect(snackBarQueue.floating?.visible).toBe(true);
    advance(1);
    // Expecting false and not undefined means the bar is still held after its time, only no longer
    // visible.
    expect(snackBarQueue.floating?.visible).toBe(false);
  });

  // Typed and floating bars are kept apart in the queue object, under current and floating, so
  // both can be on screen together.
  it('does not wait for a typed bar', () => {
    renderInApp(<Text>page</Text>);
    act(() => {
      CustomWidgets.showSnackBar(SnackBarType.info, 'queued');
      SnackBars.show('floating');
    });
    expect(screen.getByText('queued')).toBeTruthy();
    expect(screen.getByText('floating')).toBeTruthy();
  });
});

describe('dialogs', () => {
  it('shows the green success alert by default, and OK closes it', async () => {
    renderInApp(<Text>page</Text>);
    let closed = false;
    // The braces and void keep the promise from being returned to act, which would otherwise turn
    // asynchronous and wait on a dialog that is closed only later.
    act(() => {
      void CustomWidgets.showAlertDialog('Saved').then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('success')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('alert-icon-check-circle')).toHaveStyle({ color: AppColors.successColor });
    fireEvent.press(screen.getByText('OK'));
    // The then callback runs as a microtask after the press, so closed is still false until this
    // empty async act lets it run.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // The title falls back to the alert type's own word when the caller passes none.
  it.each([
    [AlertType.danger, 'danger', 'alert-icon-dangerous', AppColors.dangerColor],
    [AlertType.warning, 'warning', 'alert-icon-warning', AppColors.warningColor],
    [AlertType.info, 'info', 'alert-icon-info', AppColors.infoColor],
  ])('a %s alert is titled %s', (alertType, title, iconId, color) => {
    renderInApp(<Text>page</Text>);
    act(() => {
      void CustomWidgets.showAlertDialog('m', { alertType });
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(iconId)).toHaveStyle({ color });
  });

  it('a tap outside closes an alert', () => {
    renderInApp(<Text>page</Text>);
    act(() => {
      void CustomWidgets.showAlertDialog('outside');
    });
    fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
    expect(screen.queryByText('outside')).toBeNull();
  });

  // A confirmation closes differently from an alert: the backdrop does nothing, and confirming
  // only calls back, so that the caller decides when the dialog goes.
  it('a confirmation survives a tap outside; Ok confirms and stays, Cancel closes', () => {
    renderInApp(<Text>page</Text>);
    const onConfirm = jest.fn();
    act(() => {
      CustomWidgets.showConfirmDialog(<Text>Send 10 coins?</Text>, onConfirm);
    });
    expect(screen.getByText('Confirm Withdraw')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    expect(screen.getByText('Send 10 coins?')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Still open after the callback, since onConfirm here does not close it.
    expect(screen.getByText('Send 10 coins?')).toBeTruthy();

    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('Send 10 coins?')).toBeNull();
  });

  it('the caller closes a confirmation through its handle', () => {
    renderInApp(<Text>page</Text>);
    // Declared before the call because the callback refers to it; it is read only on the press,
    // when the handle has been assigned.
    let handle: ReturnType<typeof CustomWidgets.showConfirmDialog> | undefined;
    act(() => {
      handle = CustomWidgets.showConfirmDialog(<Text>content</Text>, () => handle?.close());
    });
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('content')).toBeNull();
  });
});

// The status is a plain word, not an AlertType value, and each of the four known words maps to its
// own icon.
describe('inline alerts', () => {
  it.each([
    ['success', 'widget-alert-icon-check'],
    ['danger', 'widget-alert-icon-close'],
    ['warning', 'widget-alert-icon-error-outline'],
    ['info', 'widget-alert-icon-info-outline'],
  ])('%s shows its icon', (status, iconId) => {
    renderInApp(CustomWidgets.showWidgetAlert(status, 'message', 'IMP Info :'));
    expect(screen.getByTestId(iconId)).toBeTruthy();
    expect(screen.getByText('IMP Info :')).toBeTruthy();
  });

  it('an unknown word gives a red card without an icon', () => {
    renderInApp(CustomWidgets.showWidgetAlert('error', 'message', 'Withdrawal Info : '));
    expect(screen.getByTestId('widget-alert-error')).toHaveStyle({ backgroundColor: '#F44336' });
    // The pattern matches the icon test IDs of every status, so this rules out any icon and not
    // just one.
    expect(screen.queryByTestId(/widget-alert-icon/)).toBeNull();
  });
});

describe('view builders', () => {
  it('a divider without arguments is a light grey horizontal line of 1', () => {
    renderInApp(CustomWidgets.customDivider());
    expect(screen.getByTestId('divider')).toHaveStyle({ height: 1 });
    expect(screen.getByTestId('divider-line')).toHaveStyle({
      height: 1,
      backgroundColor: '#E0E0E0',
      marginHorizontal: 1,
    });
  });

  // The two sizes are separate: the space taken stays 1 wide while the line drawn inside it is 2.
  it('a vertical divider takes 1 of width at the given thickness', () => {
    renderInApp(
      CustomWidgets.customDivider({ isVertical: true, dividerThickness: 2, dividerColor: '#000000' }),
    );
    expect(screen.getByTestId('vertical-divider')).toHaveStyle({ width: 1 });
    expect(screen.getByTestId('divider-line')).toHaveStyle({ width: 2, backgroundColor: '#000000' });
  });

  it('a title shows its sub-heading in brackets', () => {
    renderInApp(
      CustomWidgets.contentTitle('Head to Head', { subHeading: 'Last 10 Matches', defaultPadding: 0 }),
    );
    expect(screen.getByText('Head to Head')).toHaveStyle({
      fontSize: 16,
      fontWeight: '500',
      color: '#000000',
    });
    // The leading space and the brackets are added by the widget and belong to the same text node.
    expect(screen.getByText(' (Last 10 Matches)')).toBeTruthy();
  });

  it('the no-data message defaults and is red, bold, 22', () => {
    renderInApp(CustomWidgets.noDataFoundWidget());
    expect(screen.getByText('No Data Available!!')).toHaveStyle({
      color: AppColors.dangerColor,
      fontSize: 22,
      fontWeight: '700',
    });
  });

  // The flag picks the text colour for the page behind it, and the second line takes the same
  // colour in a smaller size.
  it.each([
    [true, AppColors.darkSubTextColor],
    [false, 'rgba(0, 0, 0, 0.541)'],
  ])('no-data view on a dark page %s writes its texts in %s', (dark, color) => {
    renderInApp(CustomWidgets.noDataFound(dark, 'No referral found !', { text2: 'Share your link' }));
    expect(screen.getByText('No referral found !')).toHaveStyle({ color, fontSize: 13 });
    expect(screen.getByText('Share your link')).toHaveStyle({ color, fontSize: 11 });
  });
});

// These widgets are called without arguments, so their sizes and colours are constants checked
// here directly.
describe('fixed cards', () => {
  it('the "Ad" card is a deep purple badge on a 55 high box', () => {
    renderInApp(CustomWidgets.showBannerAdWidget());
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByTestId('ad-badge')).toHaveStyle({
      backgroundColor: AppColors.primaryColor3,
      borderRadius: 4,
    });
    expect(screen.getByTestId('ad-box')).toHaveStyle({ height: 55 });
  });

  it('the load-more footer is 60 high', () => {
    renderInApp(CustomWidgets.smartRefreshFooter());
    expect(screen.getByTestId('refresh-footer')).toHaveStyle({ height: 60 });
  });
});
