/*
 * Pins how the shared buttons look and respond. The colour tables fix the five colours of each
 * listed type and the type an unselected button is drawn as; the rendering tests then check that
 * defaultButton applies those colours and how its options for size, icon and content change the
 * layout. The last test covers defaultBtn, which delays its callback. Buttons are found through
 * test ids that carry the drawn type, so a change to those ids breaks these tests even if the look
 * stays the same.
 */
import { Text } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { act, fireEvent, renderInApp, screen, within } from '../../test_support/render';
import { AppColors } from '../themes/app_colors';
import {
  ButtonType,
  ButtonWidgets,
  DEFAULT_BTN_TAP_DELAY_MS,
  IsSelected,
  buttonColors,
  effectiveButtonType,
} from './button_widgets';

const primary = AppColors.primaryColor;
/**
 * The outline types share one faint background: their own colour at this opacity, written exactly
 * as buttonColors returns it.
 */
const tenth = (rgb: string) => `rgba(${rgb}, 0.098)`;

describe('colours', () => {
  // Filled types mostly use one colour for background, border and icon, with a white label and
  // disc; outline types swap label and icon. The dark pair breaks the pattern: dark has a grey
  // border, and darkOutline has a translucent white label instead of its own dark colour.
  it.each([
    [ButtonType.primary, primary, primary, '#FFFFFF', '#FFFFFF', primary],
    [ButtonType.primaryOutline, tenth('0, 76, 68'), primary, primary, primary, '#FFFFFF'],
    [ButtonType.secondary, '#9E9E9E', '#9E9E9E', '#FFFFFF', '#FFFFFF', '#9E9E9E'],
    [ButtonType.secondaryOutline, tenth('158, 158, 158'), '#9E9E9E', '#9E9E9E', '#9E9E9E', '#FFFFFF'],
    [ButtonType.success, '#4CAF50', '#4CAF50', '#FFFFFF', '#FFFFFF', '#4CAF50'],
    [ButtonType.successOutline, tenth('76, 175, 80'), '#4CAF50', '#4CAF50', '#4CAF50', '#FFFFFF'],
    [ButtonType.danger, '#F44336', '#F44336', '#FFFFFF', '#FFFFFF', '#F44336'],
    [ButtonType.dangerOutline, tenth('244, 67, 54'), '#F44336', '#F44336', '#F44336', '#FFFFFF'],
    [ButtonType.warning, '#FF5722', '#FF5722', '#FFFFFF', '#FFFFFF', '#FF5722'],
    [ButtonType.warningOutline, tenth('255, 87, 34'), '#FF5722', '#FF5722', '#FF5722', '#FFFFFF'],
    [ButtonType.dark, '#101214', '#757575', '#FFFFFF', '#FFFFFF', '#101214'],
    [
      ButtonType.darkOutline,
      tenth('16, 18, 20'),
      '#101214',
      'rgba(255, 255, 255, 0.702)',
      '#101214',
      '#FFFFFF',
    ],
    [ButtonType.plain, '#FFFFFF', primary, primary, primary, '#FFFFFF'],
  ])(
    '%s: background %s, border %s, label %s, disc %s, icon %s',
    (type, background, border, label, iconDisc, icon) => {
      expect(buttonColors(type)).toEqual({ background, border, label, iconDisc, icon });
    },
  );

  // Plain has no outline partner and an outline type is already one, so both stay as they are.
  it.each([
    [ButtonType.primary, ButtonType.primaryOutline],
    [ButtonType.secondary, ButtonType.secondaryOutline],
    [ButtonType.success, ButtonType.successOutline],
    [ButtonType.danger, ButtonType.dangerOutline],
    [ButtonType.warning, ButtonType.warningOutline],
    [ButtonType.dark, ButtonType.darkOutline],
    [ButtonType.plain, ButtonType.plain],
    [ButtonType.primaryOutline, ButtonType.primaryOutline],
  ])('not selected, %s is drawn as %s', (type, drawnAs) => {
    expect(effectiveButtonType(type, IsSelected.no)).toBe(drawnAs);
    // A selected button keeps the type it was given, whatever the unselected mapping says.
    expect(effectiveButtonType(type, IsSelected.yes)).toBe(type);
  });
});

describe('defaultButton', () => {
  const allTypes = Object.values(ButtonType);
  // Built from ButtonType itself, so a newly added type is rendered here, selected and not,
  // without an edit to this list.
  const cases = allTypes.flatMap((type) =>
    [IsSelected.yes, IsSelected.no].map((sel) => [type, sel] as const),
  );

  it.each(cases)('a %s button, selected %s, renders in its colours', (type, isSelected) => {
    renderInApp(ButtonWidgets.defaultButton(type, 'Vote Now', () => {}, { isSelected }));
    // Expected colours come from buttonColors, so this test proves that they reach the screen;
    // whether the values are right is settled by the table above.
    const colors = buttonColors(type, isSelected);
    expect(screen.getByText('VOTE NOW')).toHaveStyle({
      color: colors.label,
      fontSize: 14,
      fontWeight: '700',
    });
    // The id names the type as drawn: an unselected primary button is found as the id of
    // primaryOutline.
    expect(screen.getByTestId(`button-${effectiveButtonType(type, isSelected)}`)).toHaveStyle({
      backgroundColor: colors.background,
      borderColor: colors.border,
      borderWidth: 1.2,
      borderRadius: 8,
    });
  });

  it('calls its callback on a tap and shows its label in capitals', () => {
    const onTap = jest.fn();
    renderInApp(ButtonWidgets.defaultButton(ButtonType.primary, 'Ok', onTap));
    // The label is passed as "Ok" but has to be looked up in capitals, because the text itself is
    // changed.
    fireEvent.press(screen.getByText('OK'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Leaving out the callback is what disables the button; no separate option is passed.
  it('without a callback has no border and is disabled', () => {
    renderInApp(ButtonWidgets.defaultButton(ButtonType.primary, 'Select'));
    const button = screen.getByTestId('button-primary');
    expect(button).toHaveStyle({ borderWidth: 0 });
    expect(button).toBeDisabled();
  });

  // A width alone brings a default height of 44; a height given with it wins.
  it.each([
    [{ width: 120 }, { width: 120, height: 44 }],
    [
      { width: 120, height: 30 },
      { width: 120, height: 30 },
    ],
  ])('a finite width %j boxes the button at %j', (options, box) => {
    renderInApp(ButtonWidgets.defaultButton(ButtonType.primary, 'Share Now', () => {}, options));
    expect(screen.getByTestId('button-box')).toHaveStyle(box);
  });

  // Height counts only together with a width. Without one there is no box, so the 90 must not show
  // up on the button either.
  it('an unbounded width ignores the height', () => {
    renderInApp(ButtonWidgets.defaultButton(ButtonType.primary, 'Share Now', () => {}, { height: 90 }));
    expect(screen.queryByTestId('button-box')).toBeNull();
    expect(screen.getByTestId('button-primary')).not.toHaveStyle({ height: 90 });
  });

  // Both a label and showIcon are passed on purpose, to show that the content view wins over the
  // two of them.
  it('a content view replaces label and icon', () => {
    renderInApp(
      ButtonWidgets.defaultButton(ButtonType.primary, 'Hidden', () => {}, {
        showIcon: true,
        widget: <Text>Custom</Text>,
      }),
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('HIDDEN')).toBeNull();
    expect(screen.queryByTestId('button-icon-arrow-forward')).toBeNull();
  });

  it.each([
    [true, 'icon'],
    [false, 'label'],
  ])('with the icon at the start %s, the %s comes first', (iconAtStart, first) => {
    renderInApp(
      ButtonWidgets.defaultButton(ButtonType.primary, 'Login Now', () => {}, { showIcon: true, iconAtStart }),
    );
    expect(screen.getByTestId('button-icon-arrow-forward')).toHaveStyle({
      color: AppColors.primaryColor,
      fontSize: 22,
    });
    // The icon makes the label lighter here, 600 against 700 without one; the boxed button below
    // keeps 700 even with its icon.
    expect(screen.getByText('LOGIN NOW')).toHaveStyle({ fontWeight: '600' });
    // The cast is needed because a test instance's children may also be plain strings.
    const firstChild = screen.getByTestId('button-icon-row').children[0] as ReactTestInstance;
    // A query is used and not a get, since a missing icon is a valid answer here: it means that
    // the label comes first.
    const iconFirst = within(firstChild).queryByTestId('button-icon-arrow-forward') !== null;
    expect(iconFirst ? 'icon' : 'label').toBe(first);
  });

  it('a boxed button draws a smaller icon with more padding', () => {
    renderInApp(
      ButtonWidgets.defaultButton(ButtonType.success, 'Withdraw Coin', () => {}, {
        showIcon: true,
        width: 200,
      }),
    );
    // Setting a width is what brings the icon down from 22 to 18 and spreads the row evenly.
    expect(screen.getByTestId('button-icon-arrow-forward')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('WITHDRAW COIN')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('button-icon-row')).toHaveStyle({ justifyContent: 'space-evenly' });
  });
});

describe('defaultBtn', () => {
  it('calls its callback 60 ms after the tap', () => {
    // Fake timers have to be in place before the tap, because the tap starts the delay.
    jest.useFakeTimers();
    const onTap = jest.fn();
    renderInApp(ButtonWidgets.defaultBtn('View All', onTap));
    // Unlike defaultButton, this one shows its label as given, not in capitals.
    fireEvent.press(screen.getByText('View All'));
    act(() => {
      // Stops one millisecond early, so that a callback fired at the tap or too soon would be
      // caught; the next step completes the delay.
      jest.advanceTimersByTime(DEFAULT_BTN_TAP_DELAY_MS - 1);
    });
    expect(onTap).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
