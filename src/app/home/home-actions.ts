import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../services/api.service';
import { AUTH_TOKEN } from '../services/store';
import { MatchCard, PinAnswer } from '../wire';

/** The refusal of a user token, after which the user signs in again. */
export function isRefusedToken(answer: { status?: unknown; message?: unknown } | null | undefined): boolean {
  return answer?.status === 'session_error';
}

function segment(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** What the match cards of every home list do: pin, and open a match, a series or fantasy. */
@Injectable({ providedIn: 'root' })
export class HomeActions {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  /**
   * Pins the match to the top of the user's lists, or unpins it. Resolves true when the
   * server made the change (the list then reloads for the new order). A refused token
   * signs the user out; any other refusal only shows the server's message.
   */
  async setPinToTop(card: MatchCard): Promise<boolean> {
    const token = await this.api.get(AUTH_TOKEN);
    if (!token) {
      this.signInAgain();
      return false;
    }
    const loader = this.api.showLoader();
    try {
      const answer = await this.api.authTokenGetRequest<PinAnswer>(
        'pinToTopMatch/' + encodeURIComponent(segment(card.match_id)),
        token,
      );
      if (answer?.status === 'success') {
        void this.api.showToast(
          answer.notification === 'unpinned' ? 'Successfully Un-Pinned' : 'Successfully Pinned to top',
        );
        return true;
      }
      if (isRefusedToken(answer)) this.signInAgain();
      else if (typeof answer?.message === 'string' && answer.message !== '') {
        void this.api.showToast(answer.message);
      }
      return false;
    } catch {
      return false;
    } finally {
      this.api.dismissLoader(loader);
    }
  }

  /** The match centre of a card; without a tab it opens on its default tab, "Live". */
  gotomatchdetail(card: MatchCard, tab?: number): Promise<boolean> {
    const commands = ['new', segment(card.match_api_id), segment(card.match_id), segment(card.match_status)];
    if (tab !== undefined) commands.push(String(tab));
    return this.router.navigate(commands);
  }

  /** The card's series: tab 1 its points table, tab 0 its matches. */
  openSeries(card: MatchCard, index: 0 | 1): Promise<boolean> {
    return this.router.navigate([
      'browse-series-detail',
      segment(card.match_series_id),
      segment(card.match_series),
      String(index),
    ]);
  }

  openFantasy(): Promise<boolean> {
    return this.router.navigate(['fantasy-home']);
  }

  /** No usable token: forget it and go to the sign-in page. */
  signInAgain(): void {
    this.api.removeStorage(AUTH_TOKEN);
    void this.router.navigate(['login']);
  }
}
