/*
 * Checks the logos through the props that react-native-svg hands to its host views, since nothing
 * is painted in a test. Size, scaling, wordmark and gradient ids are covered.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { AppLogoHorizontalImage } from './AppLogoHorizontalImage';
import { AppLogoImage } from './AppLogoImage';

describe('logos', () => {
  it('draws the upright logo 188 by 205 over its 88 by 105 view box', () => {
    renderWithProviders(<AppLogoImage />);
    expect(screen.getByTestId('app-logo').props).toMatchObject({
      bbWidth: 188,
      bbHeight: 205,
      vbWidth: 88,
      vbHeight: 105,
    });
  });

  // At 90/105 the 88 wide drawing comes out about 75.4 wide, which leaves about 7.3 on each side.
  // A meetOrSlice of 0 is "meet": fit inside, do not crop.
  it('fits the whole upright logo into the 90 by 90 box the drawer gives, centred', () => {
    renderWithProviders(<AppLogoImage width={90} height={90} />);
    // Uniform scaling, centred: 90/105, with the width left over split on both sides.
    expect(screen.getByTestId('app-logo').props).toMatchObject({
      bbWidth: 90,
      bbHeight: 90,
      vbWidth: 88,
      vbHeight: 105,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  it('writes the app name in both logos, each with its own gradient id', () => {
    renderWithProviders(
      <>
        <AppLogoImage />
        <AppLogoHorizontalImage />
        <AppLogoHorizontalImage />
      </>,
    );
    // Host nodes have a string type; leaving out the component nodes keeps each wordmark from
    // being counted more than once.
    const hosts = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
    expect(hosts.filter((node) => node.props.content === 'Pellumo')).toHaveLength(3);
    const gradients = hosts.filter((node) => String(node.type).includes('LinearGradient'));
    // The two horizontal logos pass the same name, so their ids differ by the useId part alone.
    expect(new Set(gradients.map((node) => node.props.name)).size).toBe(3);
  });
});
