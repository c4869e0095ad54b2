import {
  GooglePay,
  GooglePayBrowserRequest,
  GooglePayClient,
  GooglePaymentData,
} from './google-pay';

/** A Google Pay client for unit tests: it records its calls and answers as set. */
export class InMemoryGooglePay implements GooglePay, GooglePayClient {
  readonly environments: string[] = [];
  readonly prefetched: GooglePayBrowserRequest[] = [];
  readonly loaded: GooglePayBrowserRequest[] = [];
  ready: { result?: unknown } = { result: true };
  /** What the sheet hands over; undefined stands for a sheet the diner closed. */
  paymentData?: GooglePaymentData;
  button?: HTMLElement;
  private onClick?: () => void;

  client(environment: string): Promise<GooglePayClient> {
    this.environments.push(environment);
    return Promise.resolve(this);
  }

  isReadyToPay(): Promise<{ result?: unknown }> {
    return Promise.resolve(this.ready);
  }

  createButton(options: { onClick: () => void }): HTMLElement {
    this.onClick = options.onClick;
    this.button = document.createElement('button');
    this.button.addEventListener('click', () => this.onClick?.());
    return this.button;
  }

  prefetchPaymentData(request: GooglePayBrowserRequest): void {
    this.prefetched.push(request);
  }

  loadPaymentData(request: GooglePayBrowserRequest): Promise<GooglePaymentData> {
    this.loaded.push(request);
    return this.paymentData
      ? Promise.resolve(this.paymentData)
      : Promise.reject(new Error('CANCELED'));
  }
}
