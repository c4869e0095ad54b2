import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackEndMarkupComponent } from '../../../core/page-base/back-end-markup-component';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DatePartPipe } from '../../../core/page-base/timestamp-pipes/date-part-pipe';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { Ad } from '../../../model/records/ad';
import { DataModel } from '../../../model/records/data-model';
import { BackHeaderComponent } from '../components/back-header-component';

const PICTURE_WIDTH = 500;

/** One of the brand's news in full: picture, date, title and the description as its markup. */
@Component({
  selector: 'app-news',
  templateUrl: './news-page.html',
  styleUrl: './news-page.scss',
  imports: [
    BackHeaderComponent,
    BackEndMarkupComponent,
    JsonTranslatePipe,
    DatePartPipe,
    IonContent,
  ],
})
export class NewsPage extends ByodBasePage implements OnInit {
  readonly news = newsOf(this.getNavParams('news'));

  constructor() {
    super();
    this.pushService.FAScreen('NewsPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
  }

  /** The "default" picture at the page's width; "" when the news has none of that name. */
  getImage(): string {
    return DataModel.getImage(this.news, 'default', PICTURE_WIDTH) ?? '';
  }

  /** When it starts, else when it was made. */
  get date(): number | undefined {
    return this.news?.start || this.news?.create;
  }

  proccessDesc(news: Ad): string {
    return news.desc ?? '';
  }
}

/** The home screen's news; nothing for anything else (an address's text). */
function newsOf(value: unknown): Ad | undefined {
  return typeof value === 'object' && value !== null ? (value as Ad) : undefined;
}
