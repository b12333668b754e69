/*
 * Mounts the animation, icon and camera adapters in one tree. The spinner must be there at once,
 * the camera only has to render without throwing, and each icon must end up showing the character
 * its font's glyph map gives. The icons are asked for by older names, so the renaming is exercised
 * too.
 */
import { render, screen } from '@testing-library/react-native';

import AntDesignGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import IoniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import LoadingSpinnerAnimation from '@/assets/animations/loadingSpinner.json';

import { VectorAnimation } from './animation';
import { DeviceCamera } from './camera';
import { Icon } from './icons';

// Screens render these in their own tests: they must mount under Jest without a device.
describe('the drawing adapters under Jest', () => {
  it('mount', async () => {
    render(
      <>
        <VectorAnimation source={LoadingSpinnerAnimation} loop autoPlay testID="spinner" style={{ width: 250, height: 250 }} />
        <Icon set="AntDesign" name="reload1" size={25} color="#FFF" testID="reload" />
        <Icon set="Ionicons" name="ios-moon" size={30} color="#FFF" testID="moon" />
        <DeviceCamera facing="back" torch={false} onQrCode={() => {}} />
      </>,
    );
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // Glyphs show once their font has loaded.
    expect(await screen.findByTestId('reload')).toHaveTextContent(String.fromCodePoint(AntDesignGlyphs.reload));
    // 'ios-moon' is looked up as 'moon'. The find waits because an icon draws nothing until its
    // set has been imported.
    expect(await screen.findByTestId('moon')).toHaveTextContent(String.fromCodePoint(IoniconsGlyphs.moon));
  });
});
