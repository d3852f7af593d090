import type { Animation } from '@ionic/angular';
import { createAnimation } from '@ionic/core/components';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

/**
 * The app's page change: the new page rises and fades in, a page left by going back sinks and
 * fades out. It ships with the first bundle so that a page change never has to fetch code:
 * offline, a transition loaded on demand would fail and leave a blank page.
 */
export function pageTransition(_baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation();
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible');
  if (back) {
    root.duration(200).easing('cubic-bezier(0.47, 0, 0.745, 0.715)');
    entering.fromTo('opacity', '1', '1');
  } else {
    root.duration(280).easing('cubic-bezier(0.36, 0.66, 0.04, 1)');
    entering
      .fromTo('transform', 'translateY(40px)', 'translateY(0px)')
      .fromTo('opacity', '0.01', '1');
  }
  root.addAnimation(entering);
  if (back && opts.leavingEl) {
    root.addAnimation(
      createAnimation()
        .addElement(opts.leavingEl)
        .fromTo('transform', 'translateY(0px)', 'translateY(40px)')
        .fromTo('opacity', '1', '0'),
    );
  }
  return root;
}
