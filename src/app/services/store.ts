import { EnvironmentProviders, Injectable, importProvidersFrom, inject } from '@angular/core';
import { IonicStorageModule, Storage } from '@ionic/storage-angular';
import { Drivers } from '@ionic/storage';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isPhone } from './platform';

/** Keys kept by the app. The user's token goes to the phone's secure storage on Android and iOS. */
export const AUTH_TOKEN = 'AUTH_TOKEN';
export const TERMS_CONDITION = 'TERMS_CONDITION';
export const SHOW_MODAL = 'showModal';

export function provideStore(): EnvironmentProviders {
  return importProvidersFrom(
    IonicStorageModule.forRoot({ driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }),
  );
}

/**
 * The app's one key-value store. Every operation waits until the store is open and runs
 * after the operations called before it, so a read issued after a write or a removal
 * always sees it, even straight after a reload.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly storage = inject(Storage);
  private opening?: Promise<boolean>;
  private tail: Promise<unknown> = Promise.resolve();

  /** Opens the store; later calls find it open (or failed) and change nothing. */
  create(): Promise<boolean> {
    this.opening ??= this.storage.create().then(
      () => true,
      () => false,
    );
    return this.opening;
  }

  get(key: string): Promise<string | null> {
    return this.queue(async () => {
      const value = isSecureKey(key) ? await SecureStorage.getItem(key) : await this.storage.get(key);
      return value === undefined ? null : (value as string | null);
    }, null);
  }

  set(key: string, value: string): Promise<boolean> {
    return this.queue(async () => {
      if (isSecureKey(key)) await SecureStorage.setItem(key, value);
      else await this.storage.set(key, value);
      return true;
    }, false);
  }

  remove(key: string): Promise<boolean> {
    return this.queue(async () => {
      if (isSecureKey(key)) await SecureStorage.remove(key);
      else await this.storage.remove(key);
      return true;
    }, false);
  }

  clear(): Promise<boolean> {
    return this.queue(async () => {
      await this.storage.clear();
      if (isPhone()) await SecureStorage.remove(AUTH_TOKEN);
      return true;
    }, false);
  }

  private queue<T>(op: () => Promise<T>, onFailure: T): Promise<T> {
    const run = this.tail.then(async () => ((await this.create()) ? op() : onFailure)).catch(() => onFailure);
    this.tail = run;
    return run;
  }
}

function isSecureKey(key: string): boolean {
  return key === AUTH_TOKEN && isPhone();
}
