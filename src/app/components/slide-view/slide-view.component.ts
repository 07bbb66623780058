import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  ViewEncapsulation,
  afterNextRender,
  afterRenderEffect,
  contentChild,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

/** The context of the slide template: the item, and its place in the list. */
export interface SlideContext<T> {
  $implicit: T;
  index: number;
}

/**
 * Swipeable slides with page dots, one per item of `items`. Only the slides
 * next to the current one are built, so long lists stay quick; the dots and
 * the order always cover every item.
 */
@Component({
  selector: 'app-slide-view',
  imports: [NgTemplateOutlet],
  templateUrl: './slide-view.component.html',
  styleUrl: './slide-view.component.scss',
  // Swiper adds its own elements (the dots), which scoped styles would miss.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideViewComponent<T> {
  readonly items = input.required<readonly T[]>();
  /** Emitted with the index of the new slide once a change of slide has finished. */
  readonly slideChanged = output<number>();
  /** The slide shown, or being moved to. */
  readonly activeIndex = signal(0);
  /** While locked the slides stay where they are, and the arrows are hidden: they would do nothing. */
  protected readonly locked = signal(false);

  protected readonly slide = contentChild.required<TemplateRef<SlideContext<T>>>(TemplateRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly previousArrow = viewChild.required<ElementRef<HTMLButtonElement>>('previousArrow');
  private readonly nextArrow = viewChild.required<ElementRef<HTMLButtonElement>>('nextArrow');
  private swiper?: Swiper;

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.host.querySelector<HTMLElement>('.swiper')!, {
        modules: [Pagination],
        // A slow drag of a fifth of the width moves on, as a mouse user expects.
        longSwipesRatio: 0.2,
        speed: matchMedia('(prefers-reduced-motion: reduce)').matches ? 0 : 300,
        pagination: {
          el: this.host.querySelector<HTMLElement>('.swiper-pagination')!,
          clickable: false,
          // A long list keeps one row of dots: those far from the current one shrink away.
          dynamicBullets: true,
          dynamicMainBullets: 7,
        },
        on: {
          slideChange: (swiper) => this.slideChangedTo(swiper.activeIndex),
          slideChangeTransitionEnd: (swiper) => this.slideChanged.emit(swiper.activeIndex),
        },
      });
    });
    // Swiper keeps listeners on the window and references to every slide until it is destroyed.
    inject(DestroyRef).onDestroy(() => {
      this.swiper?.destroy(true, false);
      this.swiper = undefined;
    });
    // New items mean new slides: let Swiper measure them and redraw the dots.
    afterRenderEffect(() => {
      this.items();
      this.swiper?.update();
    });
  }

  protected isBuilt(index: number): boolean {
    return Math.abs(index - this.activeIndex()) <= 1;
  }

  /** Shows slide `index` at once, measuring the slides again first (they may have been out of view). */
  showSlide(index: number): void {
    this.activeIndex.set(index);
    if (!this.swiper) return;
    this.swiper.update();
    this.swiper.slideTo(index, 0);
  }

  previous(): void {
    this.swiper?.slidePrev();
  }

  next(): void {
    this.swiper?.slideNext();
  }

  /** The arrow keys move the slides while the slide view has focus (not while typing); Home and End go to the ends. */
  protected moveByKey(event: KeyboardEvent): void {
    if ((event.target as HTMLElement).closest('input, textarea, select')) return;
    if (event.key === 'ArrowLeft') this.previous();
    else if (event.key === 'ArrowRight') this.next();
    else if (event.key === 'Home') this.swiper?.slideTo(0);
    else if (event.key === 'End') this.swiper?.slideTo(this.items().length - 1);
    else return;
    event.preventDefault();
  }

  /** The browser scrolls a strip to bring a focused element into view; the slides alone decide what is on view. */
  protected keepInStep(event: Event): void {
    (event.target as HTMLElement).scrollLeft = 0;
  }

  private slideChangedTo(index: number): void {
    // An arrow that hides at an end would take the focus with it: the slide view keeps it.
    const focused = document.activeElement;
    const atStart = index === 0;
    const atEnd = index >= this.items().length - 1;
    if ((atStart && focused === this.previousArrow().nativeElement) || (atEnd && focused === this.nextArrow().nativeElement)) {
      this.host.querySelector<HTMLElement>('.swiper')?.focus();
    }
    this.activeIndex.set(index);
  }

  /** Locks or unlocks swiping; the current slide stays. */
  lockSwipes(locked: boolean): void {
    this.locked.set(locked);
    if (!this.swiper) return;
    this.swiper.allowTouchMove = !locked;
    this.swiper.allowSlideNext = !locked;
    this.swiper.allowSlidePrev = !locked;
  }
}
