import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/**
 * A screen's scrolling area that holds no control of its own (a text above a
 * footer's button) is reached by the keyboard while it overflows, named as
 * the screen, so that its arrow keys scroll it in every engine: Chromium makes
 * such an area focusable itself, WebKit does not.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScrollDirective {
  /** The area's name: the screen's title. */
  readonly appKeyboardScroll = input.required<string>();

  constructor() {
    const content = inject(ElementRef).nativeElement as HTMLIonContentElement;
    let watch: ResizeObserver | undefined;
    const reach = async () => {
      const area = await content.getScrollElement();
      area.setAttribute('role', 'region');
      area.setAttribute('aria-label', this.appKeyboardScroll());
      const follow = () => {
        if (area.scrollHeight > area.clientHeight) area.tabIndex = 0;
        else area.removeAttribute('tabindex');
      };
      follow();
      if (typeof ResizeObserver === 'undefined') return;
      watch = new ResizeObserver(follow);
      watch.observe(area);
      for (const child of Array.from(content.children)) watch.observe(child);
    };
    afterNextRender(() => void reach());
    inject(DestroyRef).onDestroy(() => watch?.disconnect());
  }
}
