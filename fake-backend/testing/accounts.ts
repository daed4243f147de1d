/*
 * Wraps the injected HTTP calls of account tests so that a test reads as a list of requests. The
 * server comes in as a function called on each request, so the helpers may be built once while the
 * test replaces its server between cases.
 */
import type { FastifyInstance } from 'fastify';
import { appHeaders } from '.';

/** The calls the account tests make, on the server the test has now. */
export function accountCalls(server: () => FastifyInstance) {
  const post = async (path: string, body: unknown, token?: string | null) =>
    (
      await server().inject({
        method: 'POST',
        url: '/api/' + path,
        headers: appHeaders(token),
        payload: body as object,
      })
    ).json();
  // A null token still sends a header, "Bearer null"; only leaving the argument out drops it.
  const get = async (path: string, token?: string | null) =>
    (await server().inject({ url: '/api/' + path, headers: appHeaders(token) })).json();
  const codeSentTo = async (to: string): Promise<string> =>
    (await server().inject({ url: '/__test/code?to=' + encodeURIComponent(to) })).json().code;
  const fixNextCode = (code: string) =>
    server().inject({ method: 'POST', url: '/__test/next-code', payload: { code } });
  return { post, get, codeSentTo, fixNextCode };
}

/** The whole verification form, as the page sends it, with these fields set. */
export function verificationForm(fields: Record<string, unknown>) {
  // The given fields are spread last, so they replace the blanks and the two true statuses.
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
    ...fields,
  };
}
