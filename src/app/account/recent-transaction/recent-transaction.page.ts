import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { OverlayTurn, pageOverlays } from '../../shared/page-overlays';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { TransactionsAnswer, WalletTransaction } from '../../wire';
import { amountColour, bookedOn, remarkOf } from './transactions';

/** Every wallet movement of the user, in one table. */
@Component({
  selector: 'app-recent-transaction',
  templateUrl: './recent-transaction.page.html',
  styleUrls: ['./recent-transaction.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagesContainerComponent, IonContent],
})
export class RecentTransactionPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);

  protected readonly transactions = signal<WalletTransaction[]>([]);
  protected readonly remark = remarkOf;
  protected readonly colour = amountColour;
  protected readonly date = bookedOn;
  /** Its overlay never outlives the page, even when the answer never comes. */
  private readonly overlays = pageOverlays(this.api);

  ngOnInit(): void {
    const overlay = this.overlays.raise();
    void this.storage.create();
    void this.load(overlay);
  }

  private async load(overlay: OverlayTurn): Promise<void> {
    try {
      const token = await this.api.get(AUTH_TOKEN);
      if (token) {
        const answer = await this.api.authTokenGetRequest<TransactionsAnswer>(
          'getUserRecentTransactions',
          token,
        );
        if (answer?.status === 'success' && Array.isArray(answer.transactions))
          this.transactions.set(answer.transactions);
      }
    } catch {
      // No answer: the table says there is nothing.
    }
    // No token and no answer take the overlay down as an answer does.
    overlay.after(500);
  }
}
