import { VerificationForm } from '../../wire';
import { isValidEmail } from '../checks';

/** The verification form at every reset: every field empty, both contact steps at their entry. */
export function resetForm(): VerificationForm {
  return {
    user_mobile: '',
    user_email: '',
    user_pan_no: '',
    user_pan_name: '',
    user_dob: '',
    user_account_name: '',
    user_account_ifsc: '',
    user_account_no: '',
    user_mobile_otp: '',
    user_email_otp: '',
    user_pan_image: '',
    user_mobile_status: true,
    user_email_status: true,
    type: '',
  };
}

/**
 * The checks of the open tab, in order: the form to send (its `type` set to the tab) and the
 * toast of the first check that fails, or null. Nothing else is tested on the phone.
 */
export function checkValidation(
  form: VerificationForm,
  activeTab: string,
): { form: VerificationForm; refusal: string | null } {
  const sent = { ...form, type: activeTab };
  return { form: sent, refusal: refusalOf(sent) };
}

function refusalOf(f: VerificationForm): string | null {
  switch (f.type) {
    case 'mobile':
      if (f.user_mobile_status) {
        if (f.user_mobile === '') return 'Please Enter Mobile Number';
        if (!/^\d{10}$/.test(f.user_mobile)) return 'Please Enter a 10-digit Mobile Number';
      } else if (f.user_mobile_otp === '') return 'Please Enter OTP';
      return null;
    case 'email':
      if (f.user_email_status) {
        if (f.user_email === '') return 'Please Enter Email Address';
        if (!isValidEmail(f.user_email)) return 'Please Enter Valid Email Address';
      } else if (f.user_email_otp === '') return 'Please Enter OTP';
      return null;
    case 'pan':
      if (f.user_pan_no === '') return 'Please Enter Pan Number';
      if (f.user_pan_name === '') return 'Please Enter Name (As on Pan Card)';
      if (f.user_dob === '') return 'Please Enter Date Of Birth';
      return null;
    case 'bank':
      if (f.user_account_name === '') return 'Please Enter Account Name';
      if (f.user_account_ifsc === '') return 'Please Enter IFSC Code';
      if (f.user_account_no === '') return 'Please Enter Account No';
      return null;
    default:
      return null;
  }
}
