import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { FALLBACK_PICTURE, PROFILE_PICTURE, swapToFallback } from '../../shared/fallback-picture.directive';
import type { RankingAnswer, RankingRow } from '../../wire';
import { LatestRequest } from '../../shared/latest-request';
import { RankingPillsComponent } from './ranking-pills.component';
import {
  Gender,
  RankingFormat,
  RankingTab,
  formatsOf,
  headingsOf,
  rankingCode,
  rankingKind,
  rankingLink,
  rankingPath,
  rankingRowsOf,
  teamRating,
} from './rankings';

/** Each tab of a rankings page is this component under its own name. */
const TAB_OF_ELEMENT: Record<string, RankingTab> = {
  'APP-BATTERS': 'BATTERS',
  'APP-BOWLERS': 'BOWLERS',
  'APP-ALLROUNDERS': 'ALL-ROUNDERS',
  'APP-TEAMS': 'TEAMS',
};

/**
 * One tab of a rankings page: the format pills and the table of the pill last tapped. Every
 * tap fetches afresh; only the answer of the latest tap is applied, and rows show only under
 * the format they were fetched for.
 */
@Component({
  selector: 'app-batters, app-bowlers, app-allrounders, app-teams',
  templateUrl: './ranking-tab.component.html',
  styleUrls: ['../tables.scss', './ranking.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RankingPillsComponent],
})
export class RankingTabComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly taps = new LatestRequest();

  readonly tab: RankingTab =
    TAB_OF_ELEMENT[inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.tagName] ?? 'BATTERS';
  /** A photo that fails shows the profile picture; a flag, the team picture. */
  private readonly fallback = this.tab === 'TEAMS' ? FALLBACK_PICTURE : PROFILE_PICTURE;
  protected readonly rating = teamRating;
  protected readonly headings = headingsOf(this.tab);

  readonly gender = input.required<Gender>();

  protected readonly formats = computed(() => formatsOf(this.gender(), this.tab));
  protected readonly activeTab = signal<RankingFormat>('T20');
  protected readonly code = signal('');
  private readonly fetched = signal<{ format: RankingFormat; rows: RankingRow[] } | null>(null);
  protected readonly iccmenrankingShowdata = computed(() => {
    const fetched = this.fetched();
    return fetched && fetched.format === this.activeTab() ? fetched.rows : [];
  });

  ngOnInit(): void {
    this.handleTabPress('T20');
  }

  handleTabPress(format: RankingFormat): void {
    const code = rankingCode(this.gender(), this.tab, format);
    if (code === undefined) return;
    this.activeTab.set(format);
    this.code.set(String(code));
    void this.iccrankingsdata();
  }

  async iccrankingsdata(): Promise<void> {
    const format = this.activeTab();
    const isLatest = this.taps.start();
    this.api.simpleLoader();
    try {
      const answer = await this.api.commonGetRequest<RankingAnswer>(
        rankingPath(this.code(), rankingKind(this.tab)),
      );
      const rows = rankingRowsOf(answer);
      if (rows && isLatest()) this.fetched.set({ format, rows });
    } catch {
      // The tab keeps what it had; a tap asks again.
    }
  }

  protected redirectToDetail(row: RankingRow): void {
    const link = rankingLink(row, this.tab);
    if (link) void this.router.navigate(link);
  }

  protected setimage(event: Event): void {
    swapToFallback(event.target, this.fallback);
  }
}
