import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { OrderService } from '../../../model/services/order-service';
import { GuestContact } from '../guest-contact';

/**
 * The contact e-mail and phone of a diner paying without an account. Each value is checked when
 * its input loses focus; a valid one is kept for the order and for the next visit.
 */
@Component({
  selector: 'app-guest-info',
  templateUrl: './guest-info-component.html',
  styleUrl: './guest-info-component.scss',
  imports: [TranslatePipe],
})
export class GuestInfoComponent implements OnInit {
  readonly orderService = inject(OrderService);
  private readonly guestContact = inject(GuestContact);
  private readonly alertController = inject(AlertController);
  private readonly t = inject(TranslateService);

  @Input() email?: string;
  @Input() phone?: string;
  @Input() needEmail = true;
  @Input() showEmail = true;
  @Input() needPhone = true;
  @Input() showPhone = true;
  @Output() readonly emailChange = new EventEmitter<string | undefined>();
  @Output() readonly phoneChange = new EventEmitter<string | undefined>();

  emailClicked = false;
  phoneClicked = false;

  ngOnInit(): void {
    this.phone = this.orderService.phone;
    this.email = this.orderService.email;
  }

  /** `seen` is what the input shows, which the bound value may not have caught up with yet. */
  emailChangeHandle(seen?: string): void {
    if (seen !== undefined) this.email = seen;
    if (!this.guestContact.takeEmail(this.email, this.needEmail)) {
      this.emailClicked = true;
      void this.showAlert('global.wrong-email-message');
      return;
    }
    this.emailChange.emit(this.orderService.email);
  }

  phoneChangeHandle(seen?: string): void {
    if (seen !== undefined) this.phone = seen;
    if (!this.guestContact.takePhone(this.phone, this.needPhone)) {
      this.phoneClicked = true;
      void this.showAlert('global.wrong-phone-message');
      return;
    }
    this.phoneChange.emit(this.orderService.phone);
  }

  private async showAlert(key: string): Promise<void> {
    const alert = await this.alertController.create({
      header: this.t.instant(key),
      buttons: [this.t.instant('buttons.ok')],
    });
    await alert.present();
  }
}
