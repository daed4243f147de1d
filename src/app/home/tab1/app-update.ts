import { AppUpdate } from '@capawesome/capacitor-app-update';

/** Starts the store's immediate update when it allows one; a phone facility, silent when it fails. */
export async function immediateUpdate(): Promise<void> {
  try {
    const info = await AppUpdate.getAppUpdateInfo();
    if (info.immediateUpdateAllowed) await AppUpdate.performImmediateUpdate();
  } catch {
    // No update this time; nothing to tell the user.
  }
}
