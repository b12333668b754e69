/** The app's own vocabulary for the push-notification client, shared by the device and browser variants. */
export interface PushOptions {
  kOSSettingsKeyAutoPrompt: boolean;
  kOSSettingsKeyInAppLaunchURL: boolean;
  kOSSettingsKeyInFocusDisplayOption: number;
}

export interface PushIds {
  userId: string;
}

export interface PushPayloads {
  received: unknown;
  opened: unknown;
  ids: PushIds;
}

export type PushEvent = keyof PushPayloads;

export type PushListener<E extends PushEvent = PushEvent> = (payload: PushPayloads[E]) => void;

/** In-focus display options: 0 shows nothing, 1 an in-app alert, 2 a system notification. */
export const InFocusDisplay = { none: 0, inAppAlert: 1, notification: 2 } as const;

/** Handlers by event, so that one handler can be added and removed without touching the others. */
export class PushListeners {
  private readonly byEvent: { [E in PushEvent]: Set<PushListener<E>> } = {
    received: new Set(),
    opened: new Set(),
    ids: new Set(),
  };

  add<E extends PushEvent>(event: E, listener: PushListener<E>): void {
    this.byEvent[event].add(listener);
  }

  remove<E extends PushEvent>(event: E, listener: PushListener<E>): void {
    this.byEvent[event].delete(listener);
  }

  emit<E extends PushEvent>(event: E, payload: PushPayloads[E]): void {
    // A copy, so a handler that removes itself does not upset the round.
    for (const listener of [...this.byEvent[event]]) {
      try {
        listener(payload);
      } catch {
        // One failing handler must not keep the event from the others.
      }
    }
  }
}
