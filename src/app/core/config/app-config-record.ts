import { TranslationTable } from '../../i18n/translation-table';
import { ThemeColors } from '../theme/theme-service';

/** The settings of a store's, brand's or court's application configuration. */
export interface AppSettings {
  colors?: ThemeColors;
  /** Texts of the store or brand by language code, over the translation files. */
  translations?: Record<string, TranslationTable>;
  settings?: { batchOrder?: boolean };
  layout?: Record<string, unknown>;
  enableCoupon?: boolean;
  [field: string]: unknown;
}

/** The "data" member of the application-configuration reply. */
export interface AppConfigRecord {
  data?: AppSettings;
}
