import { ApiService } from '../services/api.service';
import { Busy } from '../shared/busy';
import { OverlayTurn, PageOverlays, pageOverlays } from '../shared/page-overlays';
import { AppAnswer } from '../wire';
import { messageOf } from './checks';

/**
 * Toasts the answer's message, when it carries one, unless the page that asked has gone
 * meanwhile (an answer that comes after the user left tells nothing over another page).
 */
export function toastMessage(api: ApiService, answer: unknown, page?: Busy): void {
  const message = messageOf(answer);
  if (message && !page?.destroyed) void api.showToast(message);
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

/** The answer to a step, with the overlay the step raised, which the caller takes down. */
export interface StepAnswer<T> {
  answer: T;
  overlay: OverlayTurn;
}

/** What the steps of a flow share: the servers, the page's overlays and its busy state. */
export interface FlowPage {
  api: ApiService;
  overlays: PageOverlays;
  busy: Busy;
}

/**
 * One step of a flow on a temporary token: raises the page's overlay and POSTs, with the
 * token when one is given (`undefined` for the first step, which has none yet). Without an
 * answer the overlay comes down 500 ms later and the result is null; with one, the caller
 * takes it down. Either way it goes with the page.
 */
export async function sendStep<T extends AppAnswer = AppAnswer>(
  { api, overlays, busy }: FlowPage,
  path: string,
  body: object,
  token?: string,
): Promise<StepAnswer<T> | null> {
  const overlay = overlays.raise();
  try {
    const answer =
      token === undefined
        ? await api.commonPostRequest<T>(body, path)
        : await api.authTokencommonPostRequest<T>(body, path, token);
    return { answer, overlay };
  } catch {
    await busy.wait(500);
    overlay.now();
    return null;
  }
}

/**
 * A flow on a temporary token (registration, password recovery): its steps share the page's
 * overlays and busy state, and every step after the first carries the token of the last
 * accepted one. The token lives in page memory only.
 */
export class TokenFlow {
  private readonly page: FlowPage;
  private token = '';

  constructor(api: ApiService, busy: Busy) {
    this.page = { api, overlays: pageOverlays(api), busy };
  }

  get temporaryToken(): string {
    return this.token;
  }

  /** Takes the token an accepted step answered with; anything but text leaves none. */
  keep(token: unknown): void {
    this.token = typeof token === 'string' ? token : '';
  }

  send<T extends AppAnswer = AppAnswer>(
    path: string,
    body: object,
    withToken = true,
  ): Promise<StepAnswer<T> | null> {
    return sendStep<T>(this.page, path, body, withToken ? this.token : undefined);
  }
}
