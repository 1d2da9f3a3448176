
/*
 * Renders a Paper text input with the form decoration and checks that its outline stays the same
 * in each listed state, then checks the decoration's text props directly, without rendering.
 */
import { fireEvent, renderInApp, screen } from '../../test_support/render';
import { TextInput } from '../../widgets/paper';
import { AppColors } from './app_colors';
import { FormStyle } from './form_style';

it.each([
  ['enabled', {}, false],
  ['focused', {}, true],
  ['in error', { error: true }, false],
  ['focused in error', { error: true }, true],
  ['disabled', { disabled: true }, false],
])('a decorated field %s has the thin orange outline', (_state, props, focus) => {
  // The state props come after the decoration, as a screen would add them, so they win where both
  // set the same prop.
  renderInApp(<TextInput {...FormStyle.defaultInputDecoration('Full Name', 'account')} {...props} />);
  if (focus) fireEvent(screen.getByTestId('text-input-outlined'), 'focus');
  expect(screen.getByTestId('text-input-outline')).toHaveStyle({
    borderColor: AppColors.defOrange,
    borderWidth: 0.5,
  });
});

it('uses the text as label and hint in faint white', () => {
  const decoration = FormStyle.defaultInputDecoration('Referral Code', 'gift');
  expect(decoration.label).toBe('Referral Code');
  expect(decoration.placeholder).toBe('Referral Code');
  // White at alpha 102 of 255, which is 0.4.
  expect(decoration.placeholderTextColor).toBe('rgba(255, 255, 255, 0.4)');
});
