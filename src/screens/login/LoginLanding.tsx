import { Image, ImageBackground, Pressable, View } from 'react-native';

import { logo } from '@/components/logo';
import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { lightColors as colors } from '@/theme';

import { landingPicture } from './landingPicture';
import { landingText } from './landingTexts';
import { landingStyles as styles } from './styles';

/** What the landing's three controls ask for, by the name of the handler that does it. */
export type LandingAction = 'openSignIn' | 'openRegistration' | 'openSupportChat';

interface Props {
  onAction(action: LandingAction): void;
  /** A finger (or the pointer) is down on a control: what it opens is about to be wanted. */
  onIntent(): void;
}

/** Always under the sheet: the picture, the support icon and the two ways in. */
export function LoginLanding({ onAction, onIntent }: Props) {
  const login = landingText('buttonLogin');
  const create = landingText('buttonCreateAccount');
  return (
    <ImageBackground source={landingPicture} resizeMode="cover" style={styles.picture} imageStyle={styles.pictureImage} testID="login-landing">
      <View style={styles.topBar}>
        <Pressable style={styles.supportIcon} onPressIn={onIntent} onPress={() => onAction('openSupportChat')} hitSlop={10} accessibilityRole="button" accessibilityLabel="Support" testID="landing-support">
          <Icon set="AntDesign" name="customerservice" size={30} color={colors.onPicture} />
        </Pressable>
      </View>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Talvora" testID="landing-logo" />
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.loginButton]} onPressIn={onIntent} onPress={() => onAction('openSignIn')} accessibilityRole="button" accessibilityLabel={login} testID="landing-login">
          <Text style={styles.loginLabel}>{login}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.createButton]} onPressIn={onIntent} onPress={() => onAction('openRegistration')} accessibilityRole="button" accessibilityLabel={create} testID="landing-create-account">
          <Text style={styles.createLabel}>{create}</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}
