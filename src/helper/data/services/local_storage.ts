import { openSecureStorage, type SecureStorage } from '../../../platform/secure_storage';
import { LoggerKey } from '../../di/keys';
import { serviceLocator } from '../../di/service_locator';
import { UserModel } from '../models/user_model';

const USER = 'user';
const LOCK = 'lock';

/**
 * The signed-in user and the passcode in the platform's secure store. Holds
 * no state: build one, use it, drop it.
 */
export class LocalStorage {
  constructor(private readonly storage: SecureStorage = openSecureStorage()) {}

  async user(user: UserModel): Promise<void> {
    await this.storage.write(USER, JSON.stringify(user.toJson()));
  }

  /** The stored user, or none; an entry that cannot be read is deleted. */
  async getUser(): Promise<UserModel | null> {
    return this.readOrDrop(USER, (text) => UserModel.fromJson(JSON.parse(text)));
  }

  async lock(passcode: string): Promise<void> {
    await this.storage.write(LOCK, passcode);
  }

  /** The passcode, or none; an entry that cannot be read is deleted. */
  async getLock(): Promise<string | null> {
    return this.readOrDrop(LOCK, (text) => text);
  }

  async removeLock(): Promise<void> {
    await this.storage.delete(LOCK);
  }

  /** Deletes every entry: the user and the passcode alike. */
  async logout(): Promise<void> {
    await this.storage.deleteAll();
  }

  /**
   * A damaged entry would otherwise stop the app at every start, so it is
   * logged, deleted and read as none.
   */
  private async readOrDrop<T>(key: string, decode: (text: string) => T): Promise<T | null> {
    try {
      const text = await this.storage.read(key);
      return text === null ? null : decode(text);
    } catch (err) {
      // The error's name only: a parse message can quote the stored text.
      if (serviceLocator.isRegistered(LoggerKey)) {
        const kind = err instanceof Error ? err.name : typeof err;
        serviceLocator.get(LoggerKey).warning(`secure entry "${key}" could not be read (${kind}); deleted`);
      }
      await this.storage.delete(key).catch(() => undefined);
      return null;
    }
  }
}
