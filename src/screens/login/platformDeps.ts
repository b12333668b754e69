// The sign-in screen's dependencies on a device: the platform adapters, the backend client and the
// build's settings. Only what comes from the screen's place in the app is handed in.
import { settings } from '@/config';
import { readText } from '@/platform/clipboard';
import { platformName } from '@/platform/os';
import { randomBytes } from '@/platform/random';
import { getItem, setItem } from '@/platform/storage';
import { identifySupportUser, openSupportConversations } from '@/platform/supportChat';
import { AccessTokenStore } from '@/services/accessToken';
import { apiClient } from '@/services/api';
import { encrypt } from '@/services/cipher';
import { outsideClient } from '@/services/outsideClient';

import type { LoginDeps } from './model/deps';

export function loginDepsOnDevice(app: Pick<LoginDeps, 'navigate' | 'dispatch' | 'getLanguage'>): LoginDeps {
  return {
    ...app,
    api: apiClient,
    tokens: AccessTokenStore,
    storage: { getItem, setItem },
    cipher: { encrypt },
    clientProof: settings.clientProof,
    supportChat: { identifySupportUser, openSupportConversations },
    clipboard: { readText },
    outsideClient,
    postalCodeUrl: settings.postalCodeUrl,
    platformName,
    randomBytes,
  };
}
