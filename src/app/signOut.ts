import type { ApiClient } from '@/services/api';
import { AccessTokenStore } from '@/services/accessToken';
import { platformName, readPlayerId } from '@/services/requestFields';
import { clearUser } from '@/store/sessionActions';

import type { SwitchRouteName } from './routes';

export interface SignOutDeps {
  api: Pick<ApiClient, 'post'>;
  dispatch: (action: { type: string }) => unknown;
  navigate: (route: SwitchRouteName) => void;
  tokens?: Pick<typeof AccessTokenStore, 'logout'>;
  playerId?: () => Promise<string | null>;
  platform?: () => string;
}

/**
 * Sign-out of either wallet: tells the backend, forgets the token and the customer's record, and
 * shows the sign-in. A step that fails skips the rest, leaving the wallet on screen.
 */
export async function signOut(deps: SignOutDeps): Promise<void> {
  const playerId = await (deps.playerId ?? readPlayerId)();
  await deps.api.post('/logout', { playerId, platform: (deps.platform ?? platformName)() });
  await (deps.tokens ?? AccessTokenStore).logout();
  deps.dispatch(clearUser());
  deps.navigate('Login');
}
