import type { FlowCtx } from '@/screens/shared/model';
import { StorageKeys } from '@/services/storageKeys';

import type { LoginDeps } from '../../model/deps';
import { initialFrame, type LoginFrame, stepFlag } from '../../model/frame';
import { initialPasswordResetValues, type PasswordResetSlice } from '../passwordReset/state';
import { clearedRegistrationValues, type RegistrationSlice } from '../registration/state';
import { initialSignInValues, type SignInSlice } from '../signIn/state';

export interface FrameHandlers {
  openSignIn(): void;
  openRegistration(): void;
  restartSignIn(): void;
  openSupportChat(): Promise<void>;
  /** The way out of a step that failed to draw: the sheet closes, and the forms keep what was typed. */
  closeSheet(): void;
}

/** A random version-4 UUID text made from 16 bytes of the platform's random source. */
export function randomUuid(randomBytes: (count: number) => Uint8Array): string {
  const bytes = Array.from(randomBytes(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The id a visitor is known by at the support messenger. Normally the push player id; before the
 * push service has reported one, an id made once for this installation, so two devices never share
 * a conversation list.
 */
export async function supportUserId(deps: Pick<LoginDeps, 'storage' | 'randomBytes'>): Promise<string> {
  const playerId = await deps.storage.getItem(StorageKeys.playerId);
  if (playerId) return `User:${playerId}`;
  const kept = await deps.storage.getItem(StorageKeys.supportId);
  if (kept) return `User:${kept}`;
  const made = randomUuid(deps.randomBytes);
  try {
    await deps.storage.setItem(StorageKeys.supportId, made);
  } catch {
    // Still unique to this device; it is only not remembered for the next time.
  }
  return `User:${made}`;
}

type FrameSlice = LoginFrame & SignInSlice & PasswordResetSlice & RegistrationSlice;

export function frameFlow({ set, deps }: FlowCtx<FrameSlice, Pick<LoginDeps, 'supportChat' | 'storage' | 'randomBytes'>>): FrameHandlers {
  return {
    // Neither landing button clears anything: the sheet opens on whatever the forms hold.
    openSignIn() {
      set({ [stepFlag('SignInEmailStep')]: true, modalVisible: true });
    },

    openRegistration() {
      set({ [stepFlag('CountryStep')]: true, modalVisible: true });
    },

    closeSheet() {
      // A request still under way keeps the busy flag it holds.
      const { screenBusy: _held, ...closed } = initialFrame();
      set(closed);
    },

    restartSignIn() {
      set({
        [stepFlag('SignInEmailStep')]: true,
        [stepFlag('ResetResultStep')]: false,
        [stepFlag('AccountCreatedStep')]: false,
        ...initialSignInValues('signInEmail', 'signInEmailError', 'signInPassword', 'signInPasswordError', 'loginFailed'),
        ...initialPasswordResetValues('resetCode', 'newPassword', 'newPasswordRepeat'),
        ...clearedRegistrationValues(),
      });
    },

    async openSupportChat() {
      try {
        await deps.supportChat.identifySupportUser(await supportUserId(deps));
        await deps.supportChat.openSupportConversations();
      } catch {
        // The messenger is a convenience: a failure to reach it shows nothing.
      }
    },
  };
}
