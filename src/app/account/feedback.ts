import { ApiService } from '../services/api.service';
import { Busy } from '../shared/busy';
import { AppAnswer } from '../wire';
import { messageOf } from './checks';

/** Toasts the answer's message, when it carries one. */
export function toastMessage(api: ApiService, answer: unknown): void {
  const message = messageOf(answer);
  if (message) void api.showToast(message);
}

/** The text of a field's input event (ion-input, ion-textarea or a plain input). */
export function fieldText(event: Event): string {
  const detail = (event as CustomEvent<{ value?: unknown } | undefined>).detail;
  const value =
    detail && typeof detail === 'object' && 'value' in detail
      ? detail.value
      : (event.target as HTMLInputElement | null)?.value;
  return value === null || value === undefined ? '' : String(value);
}

/**
 * One step of a flow on a temporary token: shows the overlay and POSTs, with the token when
 * one is given (`undefined` for the first step, which has none yet). Without an answer the
 * overlay comes down 500 ms later and the result is null; with one, the caller takes it down.
 */
export async function sendStep<T extends AppAnswer = AppAnswer>(
  api: ApiService,
  busy: Busy,
  path: string,
  body: object,
  token?: string,
): Promise<T | null> {
  api.showLoader();
  try {
    return token === undefined
      ? await api.commonPostRequest<T>(body, path)
      : await api.authTokencommonPostRequest<T>(body, path, token);
  } catch {
    await busy.wait(500);
    api.dismissLoader();
    return null;
  }
}
