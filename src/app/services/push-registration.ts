import { PushNotifications } from '@capacitor/push-notifications';
import { isPhone } from './platform';

/**
 * Registration of the device for push notifications, on a phone only. Every call asks for
 * the permission and registers again; one listener, installed by the first call and kept for
 * the life of the app, hands each device token to `save`.
 */
export class PushRegistration {
  private listenerInstalled = false;

  constructor(private readonly save: (deviceToken: string) => Promise<void>) {}

  async register(): Promise<void> {
    if (!isPhone()) return;
    if (!this.listenerInstalled) {
      this.listenerInstalled = true;
      void PushNotifications.addListener(
        'registration',
        (registration) => void this.save(registration.value),
      );
    }
    try {
      const permission = await PushNotifications.requestPermissions();
      if (permission.receive === 'granted') await PushNotifications.register();
    } catch {
      // A refused or failed registration changes nothing for the user.
    }
  }
}
