import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../core/config/config-service';
import { AppUtils } from '../../core/page-base/app-utils';
import { MemberService } from '../../model/services/member-service';
import { OrderService } from '../../model/services/order-service';

const EMAIL_PREFERENCE = 'quorvin-email';
const PHONE_PREFERENCE = 'quorvin-phone';

/**
 * A guest's contact e-mail and phone: the values that count live in `OrderService`, and once
 * valid in a preference the table splash reads back on the next visit. The values are never
 * logged.
 */
@Injectable({ providedIn: 'root' })
export class GuestContact {
  private readonly orderService = inject(OrderService);
  private readonly configService = inject(ConfigService);
  private readonly memberService = inject(MemberService);

  isValidEmail(email: unknown): boolean {
    return AppUtils.isValidEmail(email);
  }

  /** By the current store's country; stores send their code in either case ("hk", "MY"). */
  isValidPhone(phone: unknown): boolean {
    return AppUtils.isValidPhone(phone, this.memberService.country?.toUpperCase());
  }

  /**
   * An e-mail the diner has left: a valid one is kept; an invalid required one is dropped from
   * `OrderService` and false tells the caller to say so; an invalid optional one changes nothing.
   */
  takeEmail(email: string | undefined, required: boolean): boolean {
    if (this.isValidEmail(email)) {
      this.orderService.email = email;
      void this.configService.putPreference(EMAIL_PREFERENCE, email);
      return true;
    }
    if (!required) return true;
    this.orderService.email = undefined;
    return false;
  }

  /** The same for the phone. */
  takePhone(phone: string | undefined, required: boolean): boolean {
    if (this.isValidPhone(phone)) {
      this.orderService.phone = phone;
      void this.configService.putPreference(PHONE_PREFERENCE, phone);
      return true;
    }
    if (!required) return true;
    this.orderService.phone = undefined;
    return false;
  }

  emailMissing(required: boolean): boolean {
    return required && !this.isValidEmail(this.orderService.email);
  }

  phoneMissing(required: boolean): boolean {
    return required && !this.isValidPhone(this.orderService.phone);
  }
}
