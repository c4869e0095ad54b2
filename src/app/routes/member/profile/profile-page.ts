import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { BackHeaderComponent } from '../components/back-header-component';
import { heldMemberOrLogIn } from '../components/held-member';
import { Id } from '../../../model/records/data-model';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { Member } from '../../../model/records/member';

/**
 * The member card: name, stamps and member id of the member held, and the ways to the profile
 * editor and the stamp card. Under a store link there is no stamp card, and nobody held means
 * the log-in page.
 */
@Component({
  selector: 'page-profile',
  templateUrl: './profile-page.html',
  styleUrl: './profile-page.scss',
  imports: [BackHeaderComponent, JsonTranslatePipe, IonContent, IonButton],
})
export class ProfilePage extends ByodBasePage implements OnInit {
  readonly isEditMode = !!this.getNavParams<boolean>('isEditMode');
  /** The stamp card lives in the member area only. */
  readonly inMemberArea = this.navigationService.getRootPageUrl().endsWith('/member');
  /** Taken when the page opens; a later edit shows on a card opened anew. */
  member?: Member;
  name?: string;
  profileId?: Id;

  constructor() {
    super();
    this.pushService.FAScreen('ProfilePage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
    void this.takeMember();
  }

  private async takeMember(): Promise<void> {
    const member = await heldMemberOrLogIn(this);
    if (!member) return;
    this.member = member;
    this.name = member.name;
    this.profileId = member.id;
  }

  get stamps(): number {
    return this.memberService.stamps ?? 0;
  }

  get showsWarning(): boolean {
    return this.isEditMode && !!this.member && !this.isProfileCompleted(this.member);
  }

  editProfileClick(): Promise<boolean> {
    return this.pushByName('EditProfilePage', {});
  }

  toStamp(): Promise<boolean> {
    return this.pushByName('StampPage', { activeBtn: 'null' });
  }
}
