import { DestroyRef, inject, signal } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN, TERMS_CONDITION } from '../../services/store';
import { UserDataAnswer } from '../../wire';
import { acceptanceTarget, acceptedOnDevice, termsCheck, termsRefusal } from '../terms';

/**
 * The 18+ terms dialog of the home tab: asked once per page, accepted on the user's account
 * or on this device. `closed` runs once nothing is left to ask (no dialog, or the dialog
 * closed). Create it in the page's injection context.
 */
export class HomeTerms {
  private readonly api = inject(ApiService);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private termsChecked = false;

  readonly isTermsModalOpen = signal(false);
  selabove18 = false;
  selterms = false;

  constructor(private readonly closed: () => void) {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  async opentermsconditionmodal(): Promise<void> {
    if (this.termsChecked) return;
    this.termsChecked = true;
    this.isTermsModalOpen.set(false);
    let answer: UserDataAnswer | undefined;
    let failed = false;
    try {
      const token = await this.api.get(AUTH_TOKEN);
      answer = await this.api.authTokenGetRequest<UserDataAnswer>('userData', token);
    } catch {
      failed = true;
    }
    const check = termsCheck(answer, failed);
    if (
      check === 'closed' ||
      (check === 'ask-device' && acceptedOnDevice(await this.api.get(TERMS_CONDITION)))
    ) {
      this.closed();
      return;
    }
    this.timers.push(setTimeout(() => this.isTermsModalOpen.set(true), 500));
  }

  async agreetermacondtion(): Promise<void> {
    const refusal = termsRefusal(this.selabove18, this.selterms);
    if (refusal) {
      void this.api.showToast(refusal);
      return;
    }
    const loader = this.api.showLoader();
    try {
      const token = await this.api.get(AUTH_TOKEN);
      const user = await this.api.authTokenGetRequest<UserDataAnswer>('userData', token);
      if (acceptanceTarget(user, token) === 'server') {
        const answer = await this.api.authTokenGetRequest<{ status?: string }>(
          'login/accepttermsandcondition',
          token,
        );
        if (answer?.status === 'success') this.closeTerms();
      } else {
        await this.api.set(TERMS_CONDITION, '1');
        this.closeTerms();
      }
    } catch {
      // The dialog stays open with its boxes as they were.
    } finally {
      this.api.dismissLoader(loader);
    }
  }

  private closeTerms(): void {
    this.isTermsModalOpen.set(false);
    this.closed();
  }
}
