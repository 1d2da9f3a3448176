/*
 * Checks the loading dialog through the rendered app, and the inline loader by its styles. The
 * dialog tests open dialogs inside act, so that the host has drawn them before the queries run,
 * then check what hide leaves on screen.
 */
import { Text } from 'react-native';

import { CustomWidgets } from '../core/widgets/custom_widgets';
import { act, fireEvent, renderInApp, screen } from '../test_support/render';
import { Loader } from './loader';
import { LoadingDialog } from './loading_dialog';

it('shows a spinner that a tap outside does not close; hide closes it and the show settles', async () => {
  renderInApp(<Text>page</Text>);
  // Set only when the promise from show settles, which tells a closed dialog from one that is
  // merely no longer drawn.
  let closed = false;
  act(() => {
    void LoadingDialog.show().then(() => {
      closed = true;
    });
  });
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('loading-dialog-backdrop'));
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();

  // The awaited async act also lets the promise callbacks run; a plain act could return before
  // closed is set.
  await act(async () => LoadingDialog.hide());
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  expect(closed).toBe(true);
});

it('hide with no loading dialog open leaves the page and other dialogs alone', () => {
  renderInApp(<Text>page</Text>);
  act(() => {
    void CustomWidgets.showAlertDialog('still here');
  });
  act(() => LoadingDialog.hide());
  expect(screen.getByText('still here')).toBeTruthy();
  expect(screen.getByText('page')).toBeTruthy();
});

it('hide closes the loading dialog, not an alert opened over it', () => {
  renderInApp(<Text>page</Text>);
  act(() => {
    void LoadingDialog.show();
    // Opened second, so the alert is the newest dialog: a hide that closed whatever is on top
    // would fail here.
    void CustomWidgets.showAlertDialog('on top');
  });
  act(() => LoadingDialog.hide());
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  expect(screen.getByText('on top')).toBeTruthy();
});

// The second column is how many times the text must appear: 0 when none is passed, 1 otherwise.
it.each([
  [undefined, 0],
  ['Updating Data', 1],
])('a loader with the text %j covers its area with a spinner', (text, texts) => {
  renderInApp(<Loader text={text} color="#004C44" />);
  expect(screen.getByTestId('loader')).toHaveStyle({
    backgroundColor: 'rgba(0, 0, 0, 0.498)',
    position: 'absolute',
  });
  expect(screen.getByTestId('fading-circle')).toHaveStyle({ width: 50, height: 50 });
  expect(screen.queryAllByText('Updating Data')).toHaveLength(texts);
  if (text !== undefined) expect(screen.getByText(text)).toHaveStyle({ color: '#004C44', fontSize: 18 });
});
