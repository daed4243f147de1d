import { PlatformName } from '../../services/platform';
import { SettingData, UserData } from '../../wire';

const OPENING = 'Let me recommend you this application.';
const CLOSING =
  "Join our free Toss & Match contest and stand a chance to win guaranteed cash prizes! Don't miss out on the excitement \u2013 participate now!";

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The store page for the platform: the App Store on iOS, the Play Store elsewhere. */
export function storeLink(settings: SettingData, platform: PlatformName): string {
  return text(platform === 'ios' ? settings.appstore_link : settings.playstore_link);
}

/**
 * The invitation: both store links whatever the platform, the user's code when there is one,
 * and the fixed sentence. A link the settings lack is left out, never written as "undefined".
 */
export function shareText(settings: SettingData, user: UserData): string {
  const parts = [OPENING, text(settings.appstore_link), text(settings.playstore_link)].filter(
    (p) => p !== '',
  );
  const code = text(user.user_unique_referral_code);
  return parts.join('\n\n') + '\n\n' + (code ? `Use Refer Code: ${code}\n` : '') + CLOSING;
}
