/*
 * Loads the home news once, when the component starts, and navigates to an item's detail page when
 * one is opened. The list lives in a single signal, which is set only by a successful answer that
 * really holds an array; otherwise it stays empty.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { newsDateLine } from '../../shared/card-lines';
import { newsPicture } from '../pictures';
import { NewsItem, NewsListAnswer } from '../../wire';

/** The News segment: the first item large, the others small. */
@Component({
  selector: 'app-home-news-container',
  templateUrl: './home-news-container.component.html',
  styleUrls: ['../lists.scss', './home-news-container.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeNewsContainerComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  protected readonly newsData = signal<NewsItem[]>([]);
  protected readonly dateLine = newsDateLine;
  protected readonly picture = newsPicture;

  ngOnInit(): void {
    // Not awaited: getnewsdata catches its own failures, so no rejection escapes from here.
    void this.getnewsdata();
  }

  private async getnewsdata(): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<NewsListAnswer>('dashboard/homeNewsData');
      if (answer?.status === 'success' && Array.isArray(answer.data?.data))
        this.newsData.set(answer.data.data);
    } catch {
      // The empty state stays.
    }
  }

  protected open(item: NewsItem): void {
    // Route segments are passed as text: an id of 12 becomes '12', and a missing one becomes ''.
    void this.router.navigate(['news-detail', String(item.news_id ?? '')]);
  }
}
