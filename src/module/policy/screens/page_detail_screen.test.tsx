import { fireEvent, renderInApp, screen } from '../../../test_support/render';
import { Widgets } from '../../../widgets/widgets';
import { PageDetailScreen } from './page_detail_screen';

it('shows the page description as HTML, and its links open through the launcher', async () => {
  const launch = jest.spyOn(Widgets, 'launchURL').mockResolvedValue(false);
  try {
    renderInApp(
      <PageDetailScreen
        description={'<h2>Privacy Policy</h2><p>Write to <a href="intent://x">us</a> <b>today</b>.</p>'}
      />,
    );
    expect(await screen.findByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('today')).toBeTruthy();
    expect(screen.queryByTestId('app-bar')).toBeNull();
    fireEvent.press(screen.getByText('us'));
    expect(launch).toHaveBeenCalledWith(expect.stringMatching(/^intent:\/\/x/));
  } finally {
    launch.mockRestore();
  }
});
