import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LANGUAGES, Language, chooseLanguage } from '../../text/language';
import { textLanguage } from '../../text/texts';

/** Each language in its own words, so that a visitor finds theirs whatever the app speaks now. */
const NAMES: Record<Language, string> = { nl: 'Nederlands', en: 'English' };

/**
 * "Taal / Language": the app's own texts in Dutch or English. A choice is
 * kept on the device and starts the app again in that language, the host
 * page's first view included.
 */
@Component({
  selector: 'app-language-choice',
  template: `
    <fieldset class="language-choice">
      <legend>Taal / Language</legend>
      @for (language of languages; track language) {
        <label [attr.lang]="language">
          <input type="radio" name="language" [value]="language" [checked]="language === current" (change)="choose(language)" />
          {{ names[language] }}
        </label>
      }
    </fieldset>
  `,
  styleUrl: './language-choice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageChoiceComponent {
  protected readonly languages = LANGUAGES;
  protected readonly names = NAMES;
  protected readonly current = textLanguage();

  protected choose(language: Language): void {
    if (language === this.current) return;
    chooseLanguage(language);
    location.reload();
  }
}
