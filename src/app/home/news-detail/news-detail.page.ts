/*
 * Loads one news item by the id in the route and holds it for the template. The request starts
 * once on init; its item goes into newsData, and loader drops when the request settles either way.
 * A failed or refused answer therefore ends with the empty item rather than an endless skeleton.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ApiService } from '../../services/api.service';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { newsDateLine } from '../../shared/card-lines';
import { newsPicture } from '../pictures';
import { NewsDetailAnswer, NewsItem } from '../../wire';

/** One news item in full. */
@Component({
  selector: 'app-news-detail',
  templateUrl: './news-detail.page.html',
  styleUrls: ['./news-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagesContainerComponent, IonContent, IonSkeletonText],
})
export class NewsDetailPage implements OnInit {
  private readonly api = inject(ApiService);

  /**
   * Read once from the snapshot, so a later parameter change on the same instance is not followed.
   */
  protected readonly news_id = inject(ActivatedRoute).snapshot.paramMap.get('news_id') ?? '';
  protected readonly newsData = signal<NewsItem>({});
  protected readonly loader = signal(true);
  protected readonly dateLine = newsDateLine;
  protected readonly picture = newsPicture;

  ngOnInit(): void {
    void this.getnewsdata();
  }

  private async getnewsdata(): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<NewsDetailAnswer>(
        'dashboard/newsDetail/' + encodeURIComponent(this.news_id),
      );
      if (answer?.status === 'success' && answer.data && typeof answer.data === 'object') {
        this.newsData.set(answer.data);
      }
    } catch {
      // The page shows its empty item.
    } finally {
      this.loader.set(false);
    }
  }
}
