import type { PushMessage, PushMessagingPort } from './push_messaging_port';

/** A messaging service in memory that tests drive by delivering messages. */
export class FakePushMessaging implements PushMessagingPort {
  token: Promise<string> = Promise.resolve('fake-push-token');
  initialized = false;
  /** How many times the token was deleted. */
  deletedTokens = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async initialize() {
    this.initialized = true;
  }

  async presentInForeground() {}

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }

  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getToken() {
    return this.token;
  }

  /** As the service does, the next token asked for is a new one. */
  async deleteToken() {
    this.deletedTokens += 1;
    this.token = Promise.resolve(`fake-push-token-${this.deletedTokens + 1}`);
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliver(message: PushMessage) {
    for (const listener of [...this.listeners]) listener(message);
  }

  /** Hands a message to the background handler, as the messaging service does while the app is away. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background handler is registered');
    await this.backgroundHandler(message);
  }
}

export const pushMessaging = new FakePushMessaging();
