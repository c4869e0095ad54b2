import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { inputValue } from '../../../core/page-base/input-value';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { Member } from '../../../model/records/member';
import { BackHeaderComponent } from '../components/back-header-component';
import { chooseDistrict } from '../components/district-choice';
import { heldMemberOrLogIn } from '../components/held-member';
import { pickMonth } from '../components/month-picker-component';
import { birthMonthOf, shownBirthMonth } from '../reset-password/birth-month';
import { ProfileEntries, profileFieldsOf, profileProblemOf } from './profile-fields';

/**
 * The member's own profile: name and phone to read, e-mail, month of birth and the two districts
 * to change. It opens to read; Edit Profile unlocks the entries and Save sends them.
 */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile-page.html',
  styleUrl: './edit-profile-page.scss',
  imports: [BackHeaderComponent, JsonTranslatePipe, IonContent, IonInput, IonButton, IonIcon],
})
export class EditProfilePage extends ByodBasePage implements OnInit {
  isEditMode = isTrue(this.getNavParams('isEditMode'));
  /** The member shown; the saved one once a save has answered. */
  member?: Member;
  name = '';
  phone = '';
  profileEmail = '';
  /** The month of birth as the picker gives it, "1990-05"; none until one is known. */
  birthdayText?: string;
  companyAreaText: string | null = '';
  residentAreaText: string | null = '';
  /** No month after the current one can be a birthday. */
  readonly maxDateStr = dayjs().format('YYYY-MM');
  /** A double tap on Save sends the profile once. */
  readonly saveOnce = new OneAtATime();
  readonly inputValue = inputValue;

  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    super();
    addIcons({ caretDown });
    this.pushService.FAScreen('EditProfilePage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
    void this.takeMember();
  }

  get birthMonthText(): string {
    return shownBirthMonth(this.birthdayText);
  }

  editProfile(): void {
    this.isEditMode = true;
  }

  async pickBirthMonth(): Promise<void> {
    if (!this.isEditMode) return;
    const month = await pickMonth(this.modalController, {
      value: this.birthdayText,
      max: this.maxDateStr,
      cancelText: 'Cancel',
      doneText: 'Done',
    });
    if (month) this.birthdayText = month;
  }

  companyClicked(): Promise<void> {
    return chooseDistrict(this, 'mirabu.registration.work-area', (area) => {
      this.companyAreaText = area;
    });
  }

  residentClicked(): Promise<void> {
    return chooseDistrict(this, 'mirabu.registration.residential-area', (area) => {
      this.residentAreaText = area;
    });
  }

  save(): Promise<void> {
    return this.saveOnce.run(() => this.sendProfile()).then(() => undefined);
  }

  /** Shows a member's values; a member without a date of birth leaves the month as it was. */
  handleUser(member: Member): void {
    this.name = member.name ?? '';
    this.phone = member.phone ?? '';
    this.profileEmail = member.email ?? '';
    this.companyAreaText = member.workingDistrict ?? '';
    this.residentAreaText = member.livingDistrict ?? '';
    this.birthdayText = birthMonthOf(member.birthdate) ?? this.birthdayText;
    this.changeDetector.detectChanges();
  }

  private async takeMember(): Promise<void> {
    const member = await heldMemberOrLogIn(this);
    if (!member) return;
    this.member = member;
    this.handleUser(member);
  }

  private async sendProfile(): Promise<void> {
    const entries = this.entries();
    const problem = profileProblemOf(entries);
    if (problem) {
      await this.showAlert(undefined, this.j.instant<string>(problem));
      return;
    }
    await this.loading(true);
    let saved: Member;
    try {
      saved = await firstValueFrom(this.memberApiService.editProfile(profileFieldsOf(entries)));
    } catch (error) {
      await this.showError(error as RequestFailure);
      return;
    }
    await this.loading(false);
    this.member = saved;
    this.handleUser(saved);
    await this.keep(saved);
    this.isEditMode = false;
    await this.showToast(
      this.j.instant<string>('pages.profile.profile-updated'),
      2000,
      'middle',
      'normal-toast',
    );
  }

  /**
   * The saved member is held and stored with the membership held before, so the stamps stay;
   * its session stays too when the reply carries none, or the next call would go without one.
   */
  private async keep(saved: Member): Promise<void> {
    const held = this.memberService.getMember();
    if (held?.membership) saved.membership = held.membership;
    saved.sessionId ||= this.configService.getSessionId();
    try {
      await this.memberService.putMember(saved);
    } catch (error) {
      console.error('member preference', error);
    }
  }

  private entries(): ProfileEntries {
    return {
      storeId:
        this.crmService.store?.id ?? this.orderManager.store?.id ?? this.navigationService.storeId,
      sid: this.configService.getSessionId(),
      birthMonth: this.birthdayText,
      storedBirthdate: this.member?.birthdate,
      email: this.profileEmail,
      workingDistrict: this.companyAreaText,
      livingDistrict: this.residentAreaText,
    };
  }
}

/** Only a true value opens the page to edit: an address's "false" does not. */
function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}
