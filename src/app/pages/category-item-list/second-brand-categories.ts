import { settings } from '../../../environments/environment';
import { Category } from '../../model/records/category';
import { Store } from '../../model/records/store';

/** The second client brand's stores carry its fixed id, as a number or as text. */
export function isSecondBrandStore(store: Store): boolean {
  const brandId = store.brandId ?? store.brand?.id;
  return (
    brandId !== undefined && brandId !== null && String(brandId) === settings.secondBrand.brandId
  );
}

/** The second brand's diners never see the categories kept for its staff. */
export function withoutStaffCategories(categories: Category[]): Category[] {
  return categories.filter((category) => {
    const users = category['users'];
    return !(Array.isArray(users) && users.includes('staff'));
  });
}
