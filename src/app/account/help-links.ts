import { SettingData } from '../wire';

/** An entry of the about and help pages: the address is null when the settings lack what it needs. */
export interface LinkEntry {
  label: string;
  picture?: string;
  url: string | null;
  /** "_blank" for a new window; "_self" for the contact links, which open where the app is. */
  target: '_blank' | '_self';
}

const POLICY_PAGES: [string, string][] = [
  ['Terms & Conditions', 'terms-conditions'],
  ['Privacy Policy', 'privacy-policy'],
  ['Legal', 'legal-policy'],
  ['Referral policy', 'refer-earn-policy'],
  ['Disclaimer', 'disclaimer'],
];

/** The web site's policy pages: the root and the page name with exactly one "/" between. */
export function policyLinks(base: string): LinkEntry[] {
  const root = base.replace(/\/+$/, '');
  return POLICY_PAGES.map(([label, page]) => ({ label, url: `${root}/${page}`, target: '_blank' }));
}

function text(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** Mail, Telegram and WhatsApp; the name and the number go in encoded, the number exactly as stored. */
export function contactLinks(settings: SettingData): LinkEntry[] {
  const mail = text(settings.admin_support_email);
  const telegram = text(settings.telegram_user_name);
  const whatsapp = text(settings.admin_whatsapp_no);
  return [
    {
      label: 'Email Us',
      picture: 'assets/icon/email.png',
      url: mail ? `mailto:${mail}` : null,
      target: '_self',
    },
    {
      label: 'Telegram',
      picture: 'assets/icon/telegram.png',
      url: telegram ? `https://t.me/${encodeURIComponent(telegram)}` : null,
      target: '_self',
    },
    {
      label: 'Whatsapp',
      picture: 'assets/icon/whatsapp24x24.png',
      url: whatsapp ? `https://wa.me/${encodeURIComponent(whatsapp)}` : null,
      target: '_self',
    },
  ];
}

/** The service's social pages, each opened in a new window. */
export function socialLinks(settings: SettingData): LinkEntry[] {
  const entries: [string, string, unknown][] = [
    ['Facebook', 'assets/icon/facebook.png', settings.facebook_url],
    ['Instagram', 'assets/icon/insta.png', settings.instagram_url],
    ['LinkedIn', 'assets/icon/linkedin.png', settings.linkedin_url],
    ['Youtube', 'assets/icon/youtube.png', settings.youtube_url],
    ['X (Twitter)', 'assets/icon/twitter.png', settings.twitter_url],
  ];
  return entries.map(([label, picture, url]) => ({
    label,
    picture,
    url: text(url) || null,
    target: '_blank',
  }));
}
