import { Scoped } from '../config/scoped';
import { fireEvent, renderInApp, screen } from '../test_support/render';
import { ImageWidget, appBackendBaseUrl, backendImageUrl, placeholderImageHost } from './image_widget';

afterEach(() => {
  Scoped.isOldAndroidVersion = false;
});

it.each([
  ['logo.png', `${appBackendBaseUrl()}logo.png`],
  ['', appBackendBaseUrl()],
  ['https://cdn.example.com/t.png', 'https://cdn.example.com/t.png'],
  ['http://cdn.example.com/t.png', 'http://cdn.example.com/t.png'],
  ['ftp://cdn.example.com/t.png', `${appBackendBaseUrl()}ftp://cdn.example.com/t.png`],
])('the logo %j loads %j', (address, url) => {
  expect(appBackendBaseUrl().endsWith('/')).toBe(true);
  expect(backendImageUrl(address)).toBe(url);
});

it('shows a cached logo that fits its 25 by 25 box, and an empty box when it fails', () => {
  renderInApp(ImageWidget.checkAndRenderImage(''));
  const logo = screen.getByTestId('logo');
  expect(logo.props.source).toEqual([expect.objectContaining({ uri: appBackendBaseUrl() })]);
  expect(logo.props.contentFit).toBe('contain');
  expect(logo.props.transition).toEqual({ duration: 1 });
  expect(logo).toHaveStyle({ width: 25, height: 25 });
  fireEvent(logo, 'error', { nativeEvent: { error: 'not a picture' } });
  expect(screen.getByTestId('logo-failed')).toHaveStyle({ width: 25, height: 25 });
});

it('on an old Android version shows a plain picture', () => {
  Scoped.isOldAndroidVersion = true;
  renderInApp(ImageWidget.checkAndRenderImage('logo.png'));
  expect(screen.getByTestId('logo-plain').props.source).toEqual({ uri: `${appBackendBaseUrl()}logo.png` });
  expect(screen.queryByTestId('logo')).toBeNull();
});

it.each([[''], [`https://${placeholderImageHost}/150`]])('showImage of %j shows the asset', (address) => {
  renderInApp(ImageWidget.showImage(address, 'assets/images/no_image.png', 45));
  expect(screen.getByTestId('asset-image')).toHaveStyle({ width: 40, height: 45 });
  expect(screen.queryByTestId('network-image')).toBeNull();
});

it('showImage of a picture address fades the picture in over 50 ms', () => {
  renderInApp(ImageWidget.showImage('https://cdn.example.com/p.png', 'assets/images/no_image.png', 40));
  const picture = screen.getByTestId('network-image');
  expect(picture.props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.example.com/p.png' })]);
  expect(picture.props.transition).toEqual({ duration: 50 });
  expect(picture).toHaveStyle({ width: 40, height: 40 });
});
