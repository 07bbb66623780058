import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject } from '@angular/core';
import { LANGUAGES, Language, chooseLanguage, textLanguage } from '../../text/language';
import { texts } from '../../text/texts';
import { StatusAnnouncer } from '../../warning/status-announcer';

/** Set for the start that a choice of language causes, so that it comes back to the choice. */
const JUST_CHOSEN = 'vexaLanguageJustChosen';

/** Each language in its own words, so that a visitor finds theirs whatever the app speaks now. */
const NAMES: Record<Language, string> = { nl: 'Nederlands', en: 'English' };

/**
 * "Taal / Language": the app's own texts in Dutch or English. A choice is
 * kept on the device and starts the app again in that language, the host
 * page's first view included; that start puts the focus back on the choice
 * and says the new language.
 */
@Component({
  selector: 'app-language-choice',
  template: `
    <fieldset class="setting-choice">
      <legend>Taal / Language</legend>
      @for (language of languages; track language) {
        <label [attr.lang]="language">
          <input type="radio" name="language" [value]="language" [checked]="language === current" (change)="choose(language)" />
          {{ names[language] }}
        </label>
      }
    </fieldset>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageChoiceComponent {
  protected readonly languages = LANGUAGES;
  protected readonly names = NAMES;
  protected readonly current = textLanguage();
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly announcer = inject(StatusAnnouncer);

  constructor() {
    afterNextRender(() => {
      if (!justChosen()) return;
      this.announcer.say(texts().ui.languageNow);
      this.focusChoiceWhenShown(Date.now() + 2000);
    });
  }

  protected choose(language: Language): void {
    if (language === this.current) return;
    chooseLanguage(language);
    try {
      sessionStorage.setItem(JUST_CHOSEN, language);
    } catch {
      // Storage switched off: the new start begins at the top, as any start does.
    }
    location.reload();
  }

  /** The screen shows a frame or two after it is in the document. */
  private focusChoiceWhenShown(until: number): void {
    const chosen = this.element.querySelector<HTMLInputElement>('input:checked');
    if (chosen?.checkVisibility()) chosen.focus();
    else if (chosen && Date.now() < until) requestAnimationFrame(() => this.focusChoiceWhenShown(until));
  }
}

/** Whether this start follows a choice of language; asked once. */
function justChosen(): boolean {
  try {
    const chosen = sessionStorage.getItem(JUST_CHOSEN) !== null;
    sessionStorage.removeItem(JUST_CHOSEN);
    return chosen;
  } catch {
    return false;
  }
}
