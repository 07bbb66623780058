import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/** How far ahead of the view the next part is asked for, so that scrolling never waits for it. */
const AHEAD = '800px';

/** Tells when its element comes near the view, as often as it does: a long list grows by parts as it is scrolled. */
@Directive({ selector: '[appNearView]' })
export class NearViewDirective {
  readonly appNearView = output<void>();

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const watch = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      this.appNearView.emit();
      // Still near once the part has come? Watching afresh tells it again (an observer speaks on changes only).
      requestAnimationFrame(() => {
        watch.unobserve(element);
        watch.observe(element);
      });
    }, { rootMargin: AHEAD });
    watch.observe(element);
    inject(DestroyRef).onDestroy(() => watch.disconnect());
  }
}
