import { Order } from '../../../model/records/order';

/** The brand's own names of the order statuses. */
export type StatusNames = Record<string, { nameZh?: string; nameEn?: string } | undefined>;

/**
 * An order's status text: the brand's Chinese name in a Chinese language, its English name in
 * English, else the translation of "status.<type>.<status>".
 */
export function orderStatusText(
  order: Order,
  language: string | undefined,
  names: StatusNames,
  translate: (key: string) => string,
): string {
  const named = order.status ? names[order.status] : undefined;
  if (language?.startsWith('zh') && named?.nameZh) return named.nameZh;
  if (language === 'en' && named?.nameEn) return named.nameEn;
  return statusTranslation(order, translate);
}

/**
 * The translation of "status.<type>.<status>"; a status the texts do not name for that type
 * shows as its own word, never as the key.
 */
export function statusTranslation(order: Order, translate: (key: string) => string): string {
  const key = `status.${order.type}.${order.status}`;
  const text = translate(key);
  return text && text !== key ? text : (order.status ?? '');
}

/** The brand's status names from its configuration; none when it has no such block. */
export function statusNamesOf(config: unknown): StatusNames {
  const first = Array.isArray(config)
    ? (config[0] as { general?: unknown } | undefined)
    : undefined;
  const general = first?.general;
  return typeof general === 'object' && general !== null ? (general as StatusNames) : {};
}

const STATUS_IMAGES: Record<string, string> = {
  paid: './assets/images/paid_s.gif',
  sending: './assets/images/loading_s.gif',
  received: './assets/images/received_s.gif',
  pending: './assets/images/received_s.gif',
  ready: './assets/images/ready_s.gif',
  completed: './assets/images/completed_s.png',
  cancelled: './assets/images/cancel_s.gif',
};

/** The picture beside a status; none for the others. */
export function statusImageOf(status: string | undefined): string | undefined {
  return status ? STATUS_IMAGES[status] : undefined;
}

/** The colour of a status text. */
export function statusColorOf(status: string | undefined): string {
  switch (status) {
    case 'paid':
    case 'received':
    case 'sending':
      return 'primary';
    case 'ready':
      return 'success';
    case 'completed':
      return 'medium';
    default:
      return 'danger';
  }
}
