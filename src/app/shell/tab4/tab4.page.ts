/*
 * Builds a menu as groups of rows, each carrying its label, its picture path and the function to
 * run. A row either navigates inside the app through the router or hands an address to
 * `openExternal`. The store address comes from the settings record that StatusService delivers, so
 * it is worked out when the row is used, not when the rows are built.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { CommonheaderComponent } from '../../shared/commonheader/commonheader.component';
import { StatusService } from '../../services/status.service';
import { SettingData } from '../../wire';
import { openExternal, platformName } from '../../services/platform';
import { SETTINGS } from '../../wire/settings';

interface MenuRow {
  label: string;
  picture: string;
  action: () => void;
}

/** The More tab: catalogues, rankings, rules, referral, store page and help. */
@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrls: ['./tab4.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, CommonheaderComponent],
})
export class Tab4Page {
  private readonly router = inject(Router);
  /**
   * Empty until a record arrives, so reading a link from it gives undefined instead of throwing.
   */
  private settingsData: SettingData = {};
  private playStoreUrl = '';

  /**
   * Built once, before the constructor body runs. The actions are arrow functions, so `this` stays
   * the page wherever they are called, and they read the settings only at that moment.
   */
  protected readonly groups: MenuRow[][] = [
    [
      this.row(' Browse Series ', '0001.png', () => this.open('browse-series')),
      this.row(' Browse Teams ', '002.png', () => this.open('browse-teams')),
      this.row(' Browse Players ', '003.png', () => this.open('browse-players')),
    ],
    [
      this.row(' Archives & Current series ', '004.png', () => this.open('archives')),
      this.row(' Cup Point ', '001.png', () => this.open('cuprate')),
    ],
    [
      this.row(' ICC Mens Ranking ', '006.png', () => this.open('icc-mens-rankings')),
      this.row(' ICC Womens Ranking ', '006.png', () => this.open('icc-women-rankings')),
    ],
    [
      this.row(' Prediction Rules ', '007.png', () => this.open('prediction-rules')),
      this.row(' Share and Earn ', '008.png', () => this.userSessionCheck()),
      this.row(' Rate Us On Play Store ', '010.png', () => this.redirectToPlayStore()),
    ],
    [
      this.row(' How to Play & Win ', '011.png', () => this.openHowToPlay()),
      this.row(' About Us ', '011.png', () => this.open('/about-us')),
      this.row(' Help & Support ', '009.png', () => this.open('/help-support')),
    ],
  ];

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, as does `inject`; moved
   * to a later lifecycle hook, this subscription would throw.
   */
  constructor() {
    // Registers the picture with ionicons, so `ion-icon` can find it by name without fetching a
    // file.
    addIcons({ chevronForwardOutline });
    // Subscribed before our own header exists, so the record it fetches reaches us.
    inject(StatusService)
      .settingData.pipe(takeUntilDestroyed())
      .subscribe((record: SettingData | null | undefined) => {
        // Null, undefined and `{}` are passed over, so an empty emission does not wipe links
        // received earlier.
        if (record && Object.keys(record).length > 0) this.settingsData = record;
      });
  }

  /** Share and Earn opens for guests too; that page shows them the sign-in hint. */
  protected userSessionCheck(): void {
    this.open('share-earn');
  }

  protected redirectToPlayStore(): void {
    // 'ios' takes the App Store link and any other platform name the Play Store one; a link
    // missing from the record becomes an empty string.
    this.playStoreUrl =
      (platformName() === 'ios' ? this.settingsData.appstore_link : this.settingsData.playstore_link) ?? '';
    // Before any settings arrived there is no address to open.
    openExternal(this.playStoreUrl);
  }

  protected openHowToPlay(): void {
    openExternal(SETTINGS.VIDEO_CHANNEL_URL, '_system');
  }

  private open(path: string): void {
    // `navigateByUrl` resolves from the root, so 'share-earn' and '/about-us' work alike, with or
    // without the leading slash.
    void this.router.navigateByUrl(path);
  }

  /**
   * Prefixes the icon folder: '004.png' becomes 'assets/icon/004.png'. The label is kept as given,
   * with its surrounding spaces.
   */
  private row(label: string, picture: string, action: () => void): MenuRow {
    return { label, picture: 'assets/icon/' + picture, action };
  }
}
