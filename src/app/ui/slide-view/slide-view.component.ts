import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  ViewEncapsulation,
  afterNextRender,
  afterRenderEffect,
  computed,
  contentChild,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import Swiper from 'swiper';
import { Virtual } from 'swiper/modules';
import { texts } from '../../text/texts';

/** The context of the slide template: the item, and its place in the list. */
export interface SlideContext<T> {
  $implicit: T;
  index: number;
}

/** The slides in the page: those from `from` on, placed `offset` px along the strip. */
interface SlideWindow<T> {
  from: number;
  offset: number;
  slides: readonly T[];
}

/**
 * Swipeable slides, one per item of `items`, in a named region with buttons,
 * page dots and the position in words below them. Only the slide on view and
 * its neighbours are in the page (Swiper's virtual slides), so a list of any
 * length costs what three slides cost; the order and the count cover every item.
 */
@Component({
  selector: 'app-slide-view',
  imports: [NgTemplateOutlet],
  templateUrl: './slide-view.component.html',
  styleUrl: './slide-view.component.scss',
  // Swiper adds its own elements (the dots), which scoped styles would miss.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // On the strip, its buttons and what the slides hold alike.
  host: { '(keydown)': 'moveByKey($event)' },
})
export class SlideViewComponent<T> {
  protected readonly words = texts();
  readonly items = input.required<readonly T[]>();
  /** Names the region of the slides for screen readers ("Zwarte lijst"). */
  readonly label = input.required<string>();
  /** Emitted with the index of the new slide once a change of slide has finished. */
  readonly slideChanged = output<number>();
  /** The slide shown, or being moved to. */
  readonly activeIndex = signal(0);
  /**
   * At an end its arrow stays, and says it can go no further (aria-disabled, drawn faint): a focused arrow that
   * hid would hand the focus elsewhere, and a repeated Enter would then move the other way.
   */
  protected readonly atFirst = computed(() => this.activeIndex() === 0);
  protected readonly atLast = computed(() => this.activeIndex() >= this.items().length - 1);
  /**
   * The position in words is said when the visitor moves the slides, not when new items come (a search
   * update): the screen that changed them says so in one sentence of its own.
   */
  protected readonly positionSaid = linkedSignal({ source: this.items, computation: () => false });
  /** While locked the slides stay where they are, and the arrows are hidden: they would do nothing. */
  protected readonly locked = signal(false);
  /** Beyond this many slides a row of dots says little: the position in words is enough. */
  protected readonly maxDots = 15;

  protected readonly slide = contentChild.required<TemplateRef<SlideContext<T>>>(TemplateRef);
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private swiper?: Swiper;
  /** The slide the latest finished change came to rest on: each change is told once. */
  private settledIndex = 0;
  /** What Swiper asked to have in the page; until it starts, the first two slides. */
  private readonly window = signal<SlideWindow<T> | undefined>(undefined);
  protected readonly shown = computed<SlideWindow<T>>(() => this.window() ?? { from: 0, offset: 0, slides: this.items().slice(0, 2) });

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.strip().nativeElement, {
        modules: [Virtual],
        virtual: {
          enabled: true,
          slides: [...this.items()],
          // Angular renders the slides Swiper asks for; Swiper measures them once they are there.
          renderExternal: ({ from, offset, slides }) => this.window.set({ from, offset, slides: slides as T[] }),
          renderExternalUpdate: false,
        },
        // A slow drag of a fifth of the width moves on, as a mouse user expects.
        longSwipesRatio: 0.2,
        speed: matchMedia('(prefers-reduced-motion: reduce)').matches ? 0 : 300,
        on: {
          slideChange: (swiper) => this.slideChangedTo(swiper.activeIndex),
          // Not slideChangeTransitionEnd: measuring the rendered slides again makes Swiper forget the change.
          transitionEnd: (swiper) => this.settledOn(swiper.activeIndex),
        },
      });
    });
    // Swiper keeps listeners on the window and references to every slide until it is destroyed.
    inject(DestroyRef).onDestroy(() => {
      this.swiper?.destroy(true, false);
      this.swiper = undefined;
    });
    // New items mean new slides: Swiper works out which belong in the page.
    afterRenderEffect(() => {
      const items = this.items();
      if (!this.swiper) return;
      this.swiper.virtual.slides = [...items];
      this.swiper.virtual.update(true);
    });
    // The slides Swiper asked for are in the page: it measures them and marks the one on view.
    afterRenderEffect(() => {
      this.window();
      if (!this.swiper) return;
      this.swiper.updateSlides();
      this.swiper.updateProgress();
      this.swiper.updateSlidesClasses();
    });
  }

  /** Shows slide `index` at once, measuring the slides again first (they may have been out of view). */
  showSlide(index: number): void {
    this.activeIndex.set(index);
    if (!this.swiper) return;
    this.swiper.update();
    this.swiper.slideTo(index, 0);
  }

  /** Back to the first slide at once, as for new items (a search): they were measured as they came. */
  showFirst(): void {
    if (this.activeIndex() === 0 && this.swiper?.activeIndex === 0) return;
    this.activeIndex.set(0);
    this.swiper?.slideTo(0, 0);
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

  private settledOn(index: number): void {
    if (index === this.settledIndex) return;
    this.settledIndex = index;
    this.slideChanged.emit(index);
  }

  private slideChangedTo(index: number): void {
    if (index !== this.activeIndex()) this.positionSaid.set(true);
    this.keepFocus();
    this.activeIndex.set(index);
  }

  /**
   * A control that goes away would drop the focus to the page: a slide moved
   * away from under it hands it to the strip, whose arrow keys go on moving
   * the slides.
   */
  private keepFocus(): void {
    if (document.activeElement?.closest('.swiper-slide')) this.strip().nativeElement.focus();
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
