/*
 * Checks the animation that pageTransitionAnimation builds, mostly by reading its timing,
 * elements, keyframes and child animations without playing it. The back test also plays it,
 * because the class removal and the final hiding happen only then. Pages come from the helper
 * below, which starts them invisible, as the transition expects of an entering page.
 */
import { pageTransitionAnimation } from './page-transition';

/** A router outlet's child as the kit builds it: a page element holding a toolbar. */
function page(withToolbar = false): HTMLElement {
  const element = document.createElement('div');
  element.classList.add('ion-page', 'ion-page-invisible');
  if (withToolbar) element.appendChild(document.createElement('ion-toolbar'));
  document.body.appendChild(element);
  return element;
}

const base = document.createElement('ion-router-outlet');

describe('pageTransitionAnimation', () => {
  it.each([
    ['forward', undefined, 280, 'cubic-bezier(0.36,0.66,0.04,1)'],
    ['back', undefined, 200, 'cubic-bezier(0.47,0,0.745,0.715)'],
    ['forward', 120, 120, 'cubic-bezier(0.36,0.66,0.04,1)'],
  ])('%s with duration %s lasts %s ms', (direction, duration, lasts, easing) => {
    // A given duration replaces the default for the direction, while the easing follows the
    // direction alone: 120 ms forward keeps the forward curve.
    const animation = pageTransitionAnimation(base, {
      enteringEl: page(),
      leavingEl: page(),
      direction,
      duration,
    });
    expect(animation.getDuration()).toBe(lasts);
    expect(animation.getEasing()).toBe(easing);
    expect(animation.getFill()).toBe('both');
  });

  it('forward starts the new page 40px low at opacity 0.01 and leaves the old page alone', () => {
    const entering = page(true);
    const animation = pageTransitionAnimation(base, {
      enteringEl: entering,
      leavingEl: page(),
      direction: 'forward',
    });
    expect(animation.elements).toEqual([entering]);
    expect(animation.getKeyframes()).toEqual([
      { offset: 0, transform: 'translateY(40px)', opacity: 0.01 },
      { offset: 1, transform: 'translateY(0px)', opacity: 1 },
    ]);
    const [toolbar] = animation.childAnimations;
    expect(animation.childAnimations).toHaveLength(1);
    expect(toolbar.elements).toEqual([entering.querySelector('ion-toolbar')]);
    // The toolbar gets a child animation without keyframes of its own, so it moves just as part of
    // its page.
    expect(toolbar.getKeyframes()).toEqual([]);
  });

  it('back keeps the uncovered page still, sinks the old one and hides it at the end', async () => {
    const entering = page();
    const leaving = page();
    const animation = pageTransitionAnimation(base, {
      enteringEl: entering,
      leavingEl: leaving,
      direction: 'back',
      duration: 1,
    });
    expect(animation.getKeyframes()).toEqual([]);
    // The sinking page is the first child because this entering page has no toolbar; a toolbar's
    // animation would be added before it.
    const [sinking] = animation.childAnimations;
    expect(sinking.elements).toEqual([leaving]);
    expect(sinking.getKeyframes()).toEqual([
      { offset: 0, transform: 'translateY(0px)', opacity: 1 },
      { offset: 1, transform: 'translateY(40px)', opacity: 0 },
    ]);

    // The `display: none` is an after-style, set when the animation finishes, so the checks wait
    // for play; the 1 ms duration keeps that short.
    await animation.play();
    expect(leaving.style.display).toBe('none');
    expect(entering.classList.contains('ion-page-invisible')).toBe(false);
  });

  it('finds the page inside a wrapper, and takes a navigation stack as the page', () => {
    const wrapper = document.createElement('div');
    const nav = document.createElement('ion-nav');
    wrapper.append(document.createElement('span'), nav);
    // The wrapper lacks the ion-page class, so its direct children are searched: the span is
    // passed over and the ion-nav is matched by its tag name.
    const animation = pageTransitionAnimation(base, { enteringEl: wrapper });
    expect(animation.elements).toEqual([nav]);
  });
});
