import { ImageBackground, type ImageSourcePropType, Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { translate } from '@/translations';
import { lightColors as colors } from '@/theme';

import { landingStyles as styles } from './styles';
import { useActions } from './useLoginModel';

const backgroundPicture: ImageSourcePropType = require('@/assets/login/background.png');

/** Always under the sheet: the picture, the support icon and the two ways in. */
export function LoginLanding() {
  const { openSignIn, openRegistration, openSupportChat } = useActions();
  const login = translate.t('buttonLogin');
  const create = translate.t('buttonCreateAccount');
  return (
    <ImageBackground source={backgroundPicture} resizeMode="cover" style={styles.picture} testID="login-landing">
      <View style={styles.topBar}>
        <Pressable style={styles.supportIcon} onPress={openSupportChat} hitSlop={10} accessibilityRole="button" accessibilityLabel="Support" testID="landing-support">
          <Icon set="AntDesign" name="customerservice" size={30} color={colors.onPicture} />
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.loginButton]} onPress={openSignIn} accessibilityRole="button" accessibilityLabel={login} testID="landing-login">
          <Text style={styles.loginLabel}>{login}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.createButton]} onPress={openRegistration} accessibilityRole="button" accessibilityLabel={create} testID="landing-create-account">
          <Text style={styles.createLabel}>{create}</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}
