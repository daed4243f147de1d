import { Injector } from '@angular/core';

/** Shows a message for 1500 ms; the toast's code is fetched when the first one is shown. */
export async function presentToast(injector: Injector, message: string): Promise<void> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const toast = await injector.get(ToastController).create({ message, duration: 1500 });
  await toast.present();
}
