import { ApiService } from '../services/api.service';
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
