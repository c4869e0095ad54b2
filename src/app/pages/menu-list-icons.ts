import { addIcons } from 'ionicons';
import {
  addCircle,
  addCircleOutline,
  arrowBack,
  chevronForward,
  removeCircle,
  restaurant,
  search,
} from 'ionicons/icons';

/**
 * The icon names the long menu lists use, drawn with the kit's own pictures. The category
 * menu's button is named by the translation of `pages.menu-list.menu-fab`, one per language.
 */
export function registerMenuListIcons(): void {
  addIcons({
    'arrow-back': arrowBack,
    'ios-search': search,
    'ios-arrow-forward': chevronForward,
    'add-circle-outline': addCircleOutline,
    'qvn-arrow-right': chevronForward,
    'qvn-add-circle': addCircleOutline,
    'qvn-add-circle-fill': addCircle,
    'qvn-minus-circle-fill': removeCircle,
    'menu-en': restaurant,
    'menu-zh1': restaurant,
    'menu-zh2': restaurant,
  });
}
