/*
 * Shows the stamp count kept by the member service and opens the stamp card on a click or on
 * Enter. The line holds no copy of the count, so it follows the service whenever the view is
 * checked.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { JsonService } from '../../../i18n/json-service';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { MemberService } from '../../../model/services/member-service';

/** "You have N stamps" of the member held (0 while unknown); a tap opens the stamp card. */
@Component({
  selector: 'app-stamp-line',
  imports: [JsonTranslatePipe, IonIcon],
  styles: `
    .stamp-line {
      display: flex;
      align-items: center;
      gap: 4px;
      cursor: pointer;
    }
  `,
  template: `
    <div
      class="stamp-line"
      role="button"
      tabindex="0"
      (click)="toStamp()"
      (keyup.enter)="toStamp()"
    >
      {{ 'mirabu.home.have' | jsonTranslate: j }} <b class="stamp-count">{{ stamps }}</b>
      {{ 'mirabu.home.stamps' | jsonTranslate: j }}
      <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
    </div>
  `,
})
export class StampLineComponent {
  readonly j = inject(JsonService);
  private readonly memberService = inject(MemberService);
  private readonly navigationService = inject(NavigationService);

  constructor() {
    // Registered before the first render, since the template asks for the chevron by name.
    addIcons({ chevronForward });
  }

  /**
   * Read again at each change detection; null or undefined becomes 0, so the line has a number
   * before the member's stamps are known.
   */
  get stamps(): number {
    return this.memberService.stamps ?? 0;
  }

  /** No footer button is meant on the stamp card opened from here. */
  toStamp(): Promise<boolean> {
    // The text 'null', not the value: the footer falls back to "News" for a missing parameter, but
    // a non-empty text that names no button leaves the bar without a highlight.
    return this.navigationService.pushByName('StampPage', { activeBtn: 'null' });
  }
}
