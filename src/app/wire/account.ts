/** Application API: the answers of sign-in, registration, recovery, verification and the wallet. */

import type { AppAnswer, Num } from './common';
import type { UserData } from './app';

/**
 * Answer that carries a token: the user token of login/loginWithPassword and
 * login/registerProcess, or the temporary token of login/mobileProcess and login/forgotPassword.
 */
export interface TokenAnswer extends AppAnswer {
  auth_token?: string;
}

/** Answer of updatePanBankDetails: the record as the server now holds it. */
export interface VerificationAnswer extends AppAnswer {
  data?: UserData;
}

/** Body of updatePanBankDetails: one form for all four verifications, sent whole. */
export interface VerificationForm {
  user_mobile: string;
  user_email: string;
  user_pan_no: string;
  user_pan_name: string;
  /** Year-month-day, as a date field gives it. */
  user_dob: string;
  user_account_name: string;
  user_account_ifsc: string;
  user_account_no: string;
  user_mobile_otp: string;
  user_email_otp: string;
  /** PNG data URL of the card's picture; "" when none was picked. */
  user_pan_image: string;
  /** Step of the mobile verification: true the number, false its code. */
  user_mobile_status: boolean;
  /** Step of the e-mail verification: true the address, false its code. */
  user_email_status: boolean;
  /** "mobile", "email", "pan" or "bank". */
  type: string;
}

/** One wallet movement. */
export interface WalletTransaction {
  /** Above 0 a credit, below 0 a debit. */
  uw_amount?: Num;
  uw_remark?: string;
  /** "YYYY-MM-DD HH:mm:ss", the server's local time. */
  created_at?: string;
  /** The match the movement belongs to, if any. */
  belongs_to_matches?: { match_title?: string } | null;
}

/** Answer of GET getUserRecentTransactions. */
export interface TransactionsAnswer extends AppAnswer {
  transactions?: WalletTransaction[];
}
