import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { Busy } from '../../shared/busy';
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
  private readonly ApiService = inject(ApiService);
  private readonly storage = inject(KeyValueStore);

  protected readonly transactions = signal<WalletTransaction[]>([]);
  protected readonly remark = remarkOf;
  protected readonly colour = amountColour;
  protected readonly date = bookedOn;
  /** Only for its overlay delay, which must not outlive the page. */
  private readonly busy = new Busy();

  ngOnInit(): void {
    this.ApiService.showLoader();
    void this.storage.create();
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const token = await this.ApiService.get(AUTH_TOKEN);
      if (token) {
        const answer = await this.ApiService.authTokenGetRequest<TransactionsAnswer>(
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
    await this.busy.wait(500);
    this.ApiService.dismissLoader();
  }
}
