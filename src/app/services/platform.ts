import { Capacitor } from '@capacitor/core';

/** The phone bridge's platform name: "web" in a desktop browser, "android" or "ios" on a phone. */
export type PlatformName = 'web' | 'android' | 'ios';

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** True inside the Android or iOS web view, where the phone facilities exist. */
export function isPhone(): boolean {
  return platformName() !== 'web';
}

/**
 * Opens an address from a server record, but only for the schemes we trust: in the current
 * window for "_self", otherwise outside the app. The phone's web view hands any new window to
 * the system browser, so "_system" opens as "_blank" does. A page opened outside gets no
 * handle on the app's window and is not told where it came from.
 */
export function openExternal(url: unknown, target: '_blank' | '_self' | '_system' = '_blank'): boolean {
  const safe = safeExternalUrl(url);
  if (!safe) return false;
  if (target === '_self') window.open(safe, '_self');
  else window.open(safe, '_blank', 'noopener,noreferrer');
  return true;
}

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address itself when it is an http, https, mailto or tel link; null for anything else. */
export function safeExternalUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim(), window.location.href);
    return ALLOWED_SCHEMES.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}
