/*
 * Checks which picture addresses count as web addresses, and that the player icon follows that
 * decision. The first group tests the address rule alone; the second renders the icon and looks
 * for either the network picture or the local one.
 */
import { StyleSheet } from 'react-native';

import { renderInApp, screen } from '../../../test_support/render';
import { CricketImageProvider, isWebPictureAddress } from './cricket_image_provider';

// The refused cases show that the whole text must match: a web address inside a sentence or a
// script does not count, nor does one with an empty host, a blank, or a host label that starts or
// ends with a hyphen.
describe('picture addresses', () => {
  it.each([
    ['https://images.cricket.example/players/1201.png', true],
    ['http://127.0.0.1:4010/pictures/a.png', true],
    ['HTTPS://Images.Example/a.png?size=2#x', true],
    ['http://[::1]:8080/a.png', true],
    ['https://images.example', true],
    [undefined, false],
    ['', false],
    ['players/1201.png', false],
    ['ftp://images.example/a.png', false],
    ['see http://images.example/a.png', false],
    ['javascript:alert("http://x")', false],
    ['https://', false],
    ['https:///a.png', false],
    ['https://images.example/a b.png', false],
    ['https://-bad-.example/a.png', false],
  ])('%j is a web picture: %j', (address, expected) => {
    expect(isWebPictureAddress(address)).toBe(expected);
  });
});

describe('CricketImageProvider.showPlayerIcon', () => {
  it('loads a web picture', () => {
    renderInApp(CricketImageProvider.showPlayerIcon('https://images.cricket.example/players/1201.png'));
    expect(screen.queryByTestId('network-picture')).not.toBeNull();
    // Checked as well so that the two pictures can never both be drawn.
    expect(screen.queryByTestId('player-icon-local')).toBeNull();
  });

  it.each([[undefined], ['players/1201.png'], ['no http here']])(
    'shows the local picture for %j',
    (address) => {
      renderInApp(CricketImageProvider.showPlayerIcon(address));
      expect(StyleSheet.flatten(screen.getByTestId('player-icon-local').props.style)).toMatchObject({
        width: 35,
        height: 35,
      });
      expect(screen.queryByTestId('network-picture')).toBeNull();
    },
  );
});
