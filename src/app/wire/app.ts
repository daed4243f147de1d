/** Application API: the envelope payloads of the shell, the settings, the user record and the banners. */

import type { AppAnswer } from './common';

/** The settings record, `data` of GET more/settingData. */
export interface SettingData {
  playstore_link?: string;
  appstore_link?: string;
  /** Smallest withdrawal, in rupees. */
  admin_min_withdraw_amount?: number | string;
  /** Largest withdrawal per day, in rupees. */
  admin_max_withdraw_amount?: number | string;
  /** Rich text (markup). */
  refer_earn_text?: string;
  /** Rich text (markup) of the account-deletion dialog. The key is spelled as the server spells it. */
  delete_alert_messege?: string;
  admin_support_email?: string;
  telegram_user_name?: string;
  admin_whatsapp_no?: number | string;
  facebook_url?: string;
  instagram_url?: string;
  linkedin_url?: string;
  youtube_url?: string;
  twitter_url?: string;
  /** Prediction rules in English, rich text. */
  prediction_rule?: string;
  /** Prediction rules in Hinglish, rich text. */
  hinglish_prediction_rule?: string;
}

/** The signed-in user's record, `userData` of GET userData. */
export interface UserData {
  user_name?: string;
  user_email?: string;
  user_mobile?: number | string;
  /** Address of the profile photo; empty or null when there is none. */
  user_profile_image?: string | null;
  /** 0 not verified, 1 verified. */
  user_mobile_status?: number | string;
  /** 0 not verified, 1 verified. */
  user_email_status?: number | string;
  /** 0 not verified, 1 verified, 2 under review. */
  user_pan_status?: number | string;
  /** 0 not verified, 1 verified, 2 under review. */
  user_bank_status?: number | string;
  user_pan_no?: string;
  user_pan_name?: string;
  /** Calendar date as year-month-day. */
  user_dob?: string;
  /** Address of the identity-card picture; empty when none was sent. */
  user_pan_image?: string;
  user_account_name?: string;
  user_account_ifsc?: string;
  user_account_no?: number | string;
  /** Points balance; one point is worth one rupee. */
  wallet_balance?: number | string;
  toss_win_prediction?: number | string;
  total_toss_prediction?: number | string;
  match_win_prediction?: number | string;
  total_match_prediction?: number | string;
  user_toss_count?: number | string;
  user_match_count?: number | string;
  total_reffer_earn?: number | string;
  total_toss_match_earn?: number | string;
  total_continue_toss_match_earn?: number | string;
  total_overall_earn?: number | string;
  user_unique_referral_code?: string;
  /** 1 once the user accepted the 18+ terms. */
  user_home_termscondition?: number | string;
}

export interface Banner {
  /** The pop-up banner shows only when this is above 0. */
  slider_id?: number | string;
  /** Picture file name, shown after the answer's `baseUrl`. */
  slider_image?: string;
  /** Opened in a new window on a tap; empty for none. */
  slider_url?: string;
}

/** Answer of GET allBanners. */
export interface AllBanners extends AppAnswer {
  /** Prefix of every banner picture. */
  baseUrl?: string;
  resHomeTopBanner?: Banner[];
  resHomeFooterBanner?: Banner[];
  resInfoSectionBanner?: Banner[];
  resLiveSectionBanner?: Banner[];
  rowHomePopup?: Banner | null;
}

/** Answer of GET checkUserSession. */
export interface CheckSessionAnswer extends AppAnswer {
  data?: unknown;
}

/** Answer of GET userData. */
export interface UserDataAnswer extends AppAnswer {
  userData?: UserData;
}

/** Answer of GET more/settingData. */
export interface SettingDataAnswer extends AppAnswer {
  data?: SettingData;
}
