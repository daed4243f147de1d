/*
 * Loads, edits and saves the notification channels of one match. A match id arriving through
 * StatusService triggers the load, taps change activeOptions locally, and nothing reaches the
 * server until saveNotification posts the whole selection. The sheet does not change its own open
 * state: it emits modalClose and relies on the parent to lower isModalOpen. Both loading and
 * saving need the stored token, and each handles a guest in its own way.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { ApiService } from '../../services/api.service';
import { StatusService } from '../../services/status.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { AppAnswer } from '../../wire';
import { HomeActions, isRefusedToken } from '../home-actions';
import { Num, NotificationDataAnswer } from '../../wire';
import { CHANNELS, savedChannels, toggleChannel } from './channels';

/** The sheet on which a signed-in user picks the events of one match to be notified of. */
@Component({
  selector: 'app-notification-modal',
  templateUrl: './notification-modal.component.html',
  styleUrls: ['./notification-modal.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotificationModalComponent {
  private readonly api = inject(ApiService);
  private readonly actions = inject(HomeActions);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly isModalOpen = input(false);
  /** The provider's id of the match (the card's `match_api_id`). */
  readonly match_id = input<Num>(0);
  /** Emits false whenever the sheet closes. */
  readonly modalClose = output<boolean>();

  protected readonly channels = CHANNELS;
  protected readonly activeOptions = signal<string[]>([]);
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    void inject(KeyValueStore).create();
    inject(StatusService)
      .updatedmatchid.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        // An empty id loads nothing, but a numeric 0 passes this check.
        if (event?.match_id !== undefined && event.match_id !== null && event.match_id !== '') {
          void this.getNotificationData(event.match_id);
        }
      });
    // Drops a pending sign-in prompt, so it can't run after the component is gone.
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
  }

  private async getNotificationData(id: Num): Promise<void> {
    const token = await this.api.get(AUTH_TOKEN);
    if (!token) {
      // A guest: only the token goes; the rest of what this device stored stays.
      this.api.removeStorage(AUTH_TOKEN);
      void this.router.navigate(['tabs/tab1']);
      return;
    }
    try {
      const answer = await this.api.authTokencommonPostRequest<NotificationDataAnswer>(
        { id },
        'sendNotificationActiveData',
        token,
      );
      // Replaces the whole selection; an answer without a list of keys clears it.
      this.activeOptions.set(savedChannels(answer?.data));
    } catch {
      // The selection stays as it was.
    }
  }

  protected isActive(key: string): boolean {
    return this.activeOptions().includes(key);
  }

  protected optionActivePress(key: string): void {
    // With Four and Six on, a tap on Four leaves Six, and a second tap gives Six, Four.
    this.activeOptions.update((active) => toggleChannel(active, key));
  }

  protected closeModal(): void {
    this.modalClose.emit(false);
    // Cleared on closing so that the next match does not open with this one's channels.
    this.activeOptions.set([]);
  }

  /** The modal went away by the UI kit's own means (backdrop, back button). */
  protected onDidDismiss(): void {
    // When closeModal has already run and the parent has lowered the input, the dismissal that
    // follows finds it false and does not emit a second time.
    if (this.isModalOpen()) this.closeModal();
  }

  protected async saveNotification(): Promise<void> {
    const token = await this.api.get(AUTH_TOKEN);
    if (!token) {
      this.closeModal();
      // The sheet is closed first and the sign-in prompt follows half a second later, so the two
      // are not started at once.
      this.later(() => this.actions.signInAgain());
      return;
    }
    const active_options = this.activeOptions();
    // An empty selection is never posted, so switching every channel off can't be saved from here;
    // the sheet stays open.
    if (active_options.length === 0) {
      void this.api.showToast('Please Select Channel to get Notification');
      return;
    }
    const loader = this.api.showLoader();
    try {
      const answer = await this.api.authTokencommonPostRequest<AppAnswer>(
        { active_options, match_id: this.match_id() },
        'saveMatchNotification',
        token,
      );
      this.api.dismissLoader(loader);
      // Success and a refused token both close the sheet. Any other answer leaves it open with its
      // selection, and shows a message only if the server sent one.
      if (answer?.status === 'success') {
        if (answer.message) void this.api.showToast(answer.message);
        this.closeModal();
      } else if (isRefusedToken(answer)) {
        this.closeModal();
        this.later(() => this.actions.signInAgain());
      } else if (typeof answer?.message === 'string' && answer.message !== '') {
        void this.api.showToast(answer.message);
      }
    } catch {
      // Nothing saved; the sheet stays open with its selection for another try.
      this.api.dismissLoader(loader);
    }
  }

  private later(run: () => void): void {
    this.timers.push(setTimeout(run, 500));
  }
}
