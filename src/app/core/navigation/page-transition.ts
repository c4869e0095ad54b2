import { Animation, createAnimation } from '@ionic/core/components';

export interface PageTransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
  duration?: number;
}

const BACK_DURATION = 200;
const FORWARD_DURATION = 280;
const BACK_EASING = 'cubic-bezier(0.47,0,0.745,0.715)';
const FORWARD_EASING = 'cubic-bezier(0.36,0.66,0.04,1)';

/** The page itself, or its first direct child that is a page, a navigation stack or a tab set. */
function pageOf(element: HTMLElement): HTMLElement {
  if (element.classList.contains('ion-page')) return element;
  const page = Array.from(element.children).find(
    (child) =>
      child.classList.contains('ion-page') ||
      child.tagName === 'ION-NAV' ||
      child.tagName === 'ION-TABS',
  );
  return (page as HTMLElement | undefined) ?? element;
}

/**
 * The app's page transition: a new page rises 40px into place and fades in; going back, the
 * old page sinks and fades out above the page it uncovers, which stays where it is.
 */
export function pageTransitionAnimation(
  _baseEl: HTMLElement,
  options: PageTransitionOptions,
): Animation {
  const back = options.direction === 'back';
  const entering = pageOf(options.enteringEl);
  const animation = createAnimation()
    .addElement(entering)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible')
    .duration(options.duration ?? (back ? BACK_DURATION : FORWARD_DURATION))
    .easing(back ? BACK_EASING : FORWARD_EASING);
  if (!back) {
    animation.fromTo('transform', 'translateY(40px)', 'translateY(0px)').fromTo('opacity', 0.01, 1);
  }
  const toolbar = entering.querySelector('ion-toolbar');
  if (toolbar) animation.addAnimation(createAnimation().addElement(toolbar));
  if (back && options.leavingEl) {
    const leaving = createAnimation()
      .addElement(pageOf(options.leavingEl))
      .fromTo('transform', 'translateY(0px)', 'translateY(40px)')
      .fromTo('opacity', 1, 0)
      .afterStyles({ display: 'none' });
    animation.addAnimation(leaving);
  }
  return animation;
}
