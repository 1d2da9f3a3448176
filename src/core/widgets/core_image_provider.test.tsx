/*
 * Renders the network picture and fires its load and error events by hand, to check which of
 * spinner, picture and error icon is on screen in each state.
 */
import { fireEvent, renderInApp, screen } from '../../test_support/render';
import { CoreImageProvider } from './core_image_provider';

it('shows a spinner while the picture loads, then the picture alone', () => {
  renderInApp(CoreImageProvider.showNetworkImage('https://cdn.example.com/player.png'));
  expect(screen.getByTestId('network-picture-loading')).toBeTruthy();
  const picture = screen.getByTestId('network-picture');
  expect(picture.props.contentFit).toBe('cover');
  expect(picture).toHaveStyle({ width: 35, height: 35 });
  // This event is what moves the state from loading to loaded; until it arrives the spinner stays
  // over the picture.
  fireEvent(picture, 'load', {
    nativeEvent: { source: { width: 35, height: 35, url: '', mediaType: null } },
  });
  expect(screen.queryByTestId('network-picture-loading')).toBeNull();
});

it('shows an error icon when the picture fails', () => {
  renderInApp(CoreImageProvider.showNetworkImage('https://cdn.example.com/missing.png'));
  fireEvent(screen.getByTestId('network-picture'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByTestId('network-picture-error')).toBeTruthy();
});
