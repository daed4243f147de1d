import { EMAIL, MOBILE } from '../accounts/send';

/**
 * Body fields of the application API: each with its JSON schema (lengths and formats, checked
 * by Fastify before the handler runs) and the refusal a bad value gets, which names the field.
 */
export interface Field {
  schema: Record<string, unknown>;
  message: string;
}

/** A route's body: its fields, and the refusal of a body that is no JSON object. */
export interface BodySpec {
  fields: Record<string, Field>;
  message: string;
}

const text = (maxLength: number, message: string, pattern?: RegExp): Field => ({
  schema: { type: 'string', maxLength, ...(pattern && { pattern: pattern.source }) },
  message,
});

/** The field, or the empty text: the verification form travels whole, the other tabs' fields empty. */
const emptyOr = (field: Field): Field => ({
  schema: { anyOf: [{ const: '' }, field.schema] },
  message: field.message,
});

/** An id as the app sends it: a number or its text (the handler reads the digits). */
const id = (message: string): Field => ({ schema: { type: ['string', 'integer'], maxLength: 20 }, message });

export const MOBILE_NUMBER = text(10, 'Please enter a valid 10-digit mobile number', MOBILE);
export const EMAIL_ADDRESS = text(254, 'Please enter a valid email address', EMAIL);
/** The four digits of a code, as text. */
export const CODE = text(4, 'Invalid OTP', /^\d{4}$/);
export const NEW_PASSWORD = text(128, 'Please enter a password of at most 128 characters');
export const FULL_NAME = text(100, 'Please enter a full name of at most 100 characters');
export const PICTURE: Field = { schema: { type: 'string' }, message: 'Please upload a PNG picture' };

/** The whole verification form; the handler checks that the open tab's fields are there. */
export const VERIFICATION_FORM: BodySpec = {
  message: 'Please choose what to verify',
  fields: {
    user_mobile: emptyOr(MOBILE_NUMBER),
    user_email: emptyOr(EMAIL_ADDRESS),
    user_pan_no: emptyOr(text(10, 'Please enter a valid PAN number', /^[A-Za-z]{5}\d{4}[A-Za-z]$/)),
    user_pan_name: text(100, 'Please enter the name as on the PAN card, at most 100 characters'),
    user_dob: emptyOr({
      schema: { type: 'string', format: 'date' },
      message: 'Please enter a valid date of birth',
    }),
    user_account_name: text(100, 'Please enter the account holder name, at most 100 characters'),
    user_account_ifsc: emptyOr(text(11, 'Please enter a valid IFSC code', /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/)),
    user_account_no: emptyOr(text(18, 'Please enter a valid account number', /^\d{9,18}$/)),
    user_mobile_otp: emptyOr(CODE),
    user_email_otp: emptyOr(CODE),
    user_pan_image: PICTURE,
    user_mobile_status: {
      schema: { enum: [true, false, 'true', 'false'] },
      message: 'Please choose what to verify',
    },
    user_email_status: {
      schema: { enum: [true, false, 'true', 'false'] },
      message: 'Please choose what to verify',
    },
    type: {
      schema: { enum: ['', 'mobile', 'email', 'pan', 'bank'] },
      message: 'Please choose what to verify',
    },
  },
};

export const PICK: BodySpec = {
  message: 'Match and team are required',
  fields: { match_id: id('Match and team are required'), team_id: id('Match and team are required') },
};

export const WITHDRAWAL: BodySpec = {
  message: 'Please enter a valid amount',
  fields: {
    wallet_amount: {
      schema: { type: ['number', 'string'], maxLength: 20 },
      message: 'Please enter a valid amount',
    },
  },
};

export const PLAYER_SEARCH: BodySpec = {
  message: 'Search text is required',
  fields: { search_filter: text(100, 'Please search with at most 100 characters') },
};

const CHANNELS: Field = {
  schema: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 40 } },
  message: 'Please select at least one channel',
};

export const NOTIFICATION_QUERY: BodySpec = {
  message: 'Match not found',
  fields: { id: id('Match not found') },
};

export const NOTIFICATION_CHOICE: BodySpec = {
  message: 'Match not found',
  fields: { active_options: CHANNELS, match_id: id('Match not found') },
};

export const PUSH_REGISTRATION: BodySpec = {
  message: 'Token is required',
  fields: {
    token: text(512, 'Token is required'),
    user_token: { schema: { type: ['string', 'null'], maxLength: 128 }, message: 'Token is required' },
  },
};
