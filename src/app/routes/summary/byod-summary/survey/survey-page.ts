import { Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ByodBasePage } from '../../../../core/page-base/byod-base-page';
import { Member } from '../../../../model/records/member';
import { Store } from '../../../../model/records/store';
import { isSafeSurveyAddress, surveyAddress, surveySandbox } from './survey-address';

/** Room left around the survey's box. */
const BOX_MARGIN_PX = 128;

/**
 * The brand's survey page in a frame, as a dialog over the order summary. The survey site's
 * second page is the one it shows once the survey was sent: that load closes the dialog.
 */
@Component({
  selector: 'page-survey',
  templateUrl: './survey-page.html',
  styleUrl: './survey-page.scss',
  imports: [IonContent, IonButton, IonIcon],
})
export class SurveyPage extends ByodBasePage implements OnInit {
  @Input() store?: Store;
  finish = false;
  readonly member: Member | undefined = this.memberService.getMember();
  deHeight = 0;
  @ViewChild('frame', { static: true }) private frame!: ElementRef<HTMLIFrameElement>;

  constructor() {
    super();
    addIcons({ close });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const frame = this.frame.nativeElement;
    const url = surveyAddress(
      this.orderService.surveyUrl ?? '',
      this.member?.id,
      this.store?.brandId,
    );
    frame.addEventListener('load', () => this.checking());
    if (isSafeSurveyAddress(url)) {
      // Before the address: a sandbox set later applies only from the next load.
      frame.setAttribute('sandbox', surveySandbox(url));
      frame.src = url;
    } else console.error('survey address refused', url);
    this.deHeight = window.innerHeight;
  }

  get boxHeight(): number {
    return Math.max(this.deHeight - BOX_MARGIN_PX, 0);
  }

  checking(): void {
    if (this.finish) void this.dismissClicked();
    this.finish = true;
  }

  async dismissClicked(event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.modalController.dismiss().catch(() => undefined);
  }
}
