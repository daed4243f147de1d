import { VerificationForm } from '../../wire';
import { VerificationKind } from '../user-record';

/** A text field of the verification form. */
export type TextField = Exclude<keyof VerificationForm, 'user_mobile_status' | 'user_email_status'>;

/** One field of a tab: typed in while the tab is open, shown disabled once verified. */
export interface VerifyField {
  /** The form's field, and the record's field of the same name. */
  key: TextField;
  label: string;
  /** Class of the field being typed in. */
  entry: string;
  /** Class of the field showing the verified value. */
  shown?: string;
  type?: 'date';
  /**
   * The phone's keyboard: the number pad for digits kept as text, the e-mail keyboard for an
   * address. Both stay text fields, so what is typed is checked and sent as it stands.
   */
  inputmode?: 'numeric' | 'email';
  autocomplete?: 'tel-national' | 'email' | 'one-time-code';
}

/** What one tab of the verification page shows for each status of the record (its picture is its badge's). */
export interface VerifyTab {
  title: string;
  verified: string;
  /** The line while the server's side reviews the details (identity card and bank only). */
  review?: string;
  fields: readonly VerifyField[];
  /** The code step after the server accepted the value (mobile and e-mail only). */
  code?: { step: 'user_mobile_status' | 'user_email_status'; field: VerifyField };
  hint?: string;
  /** The identity card's optional picture box. */
  picture_box?: boolean;
  /** The label of the button that sends the entry step. */
  send: 'Submit' | 'Verify';
}

const codeField = (
  key: 'user_mobile_otp' | 'user_email_otp',
  entry: string,
  inputmode?: 'numeric',
): VerifyField => ({ key, label: 'OTP', entry, inputmode, autocomplete: 'one-time-code' });

export const VERIFY_TABS: Readonly<Record<VerificationKind, VerifyTab>> = {
  mobile: {
    title: 'Mobile Number',
    verified: 'Your Mobile Number Successfully Verified',
    fields: [
      {
        key: 'user_mobile',
        label: 'Mobile Number',
        entry: 'mobile-field',
        shown: 'verified-mobile',
        inputmode: 'numeric',
        autocomplete: 'tel-national',
      },
    ],
    code: { step: 'user_mobile_status', field: codeField('user_mobile_otp', 'mobile-otp-field', 'numeric') },
    send: 'Submit',
  },
  email: {
    title: 'Email Address',
    verified: 'Your Email Address Successfully Verified',
    fields: [
      {
        key: 'user_email',
        label: 'Email Address',
        entry: 'email-field',
        shown: 'verified-email',
        inputmode: 'email',
        autocomplete: 'email',
      },
    ],
    code: { step: 'user_email_status', field: codeField('user_email_otp', 'email-otp-field') },
    hint: 'We will send you a verification OTP on this email',
    send: 'Submit',
  },
  pan: {
    title: 'Pan Card',
    verified: 'Your Pan Card Successfully Verified',
    review: 'Your Pan Card is under review',
    fields: [
      { key: 'user_pan_no', label: 'PAN Number', entry: 'pan-no-field', shown: 'verified-pan-no' },
      {
        key: 'user_pan_name',
        label: 'Name (As on Pan Card)',
        entry: 'pan-name-field',
        shown: 'verified-pan-name',
      },
      { key: 'user_dob', label: 'Date Of Birth', entry: 'dob-field', shown: 'verified-dob', type: 'date' },
    ],
    picture_box: true,
    send: 'Verify',
  },
  bank: {
    title: 'Bank',
    verified: 'Your Bank Successfully Verified',
    review: 'Your Bank is under review',
    fields: [
      {
        key: 'user_account_name',
        label: 'Account Holder Name',
        entry: 'account-name-field',
        shown: 'verified-account-name',
      },
      { key: 'user_account_ifsc', label: 'IFSC Code', entry: 'ifsc-field', shown: 'verified-ifsc' },
      {
        key: 'user_account_no',
        label: 'Account Number',
        entry: 'account-no-field',
        shown: 'verified-account-no',
        inputmode: 'numeric',
      },
    ],
    send: 'Submit',
  },
};
