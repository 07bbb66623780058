import { ChangeDetectionStrategy, Component, computed, inject, input, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { search, shareSocial } from 'ionicons/icons';
import { ContentParserDirective } from '../../links/content-parser/content-parser.directive';
import { ContentHtmlPipe } from '../../text/content-html.pipe';
import { KeptPictureDirective } from '../../pictures/kept-picture.directive';
import { PHOTO_VIEWER } from '../photo-viewer';
import { PICTURE_STORE } from '../../pictures/picture-store';
import { fullName, shortName } from '../../text/content-html';
import { BlacklistItem } from '../../content/content-records';
import { FirebaseAnalyticsService } from '../../analytics/firebase-analytics.service';
import { webAddress } from '../../links/link-address';
import { isVexaWarning } from '../../warning/warning-status';
import { ShareOverlayComponent } from '../share-overlay/share-overlay.component';
import { textLanguage } from '../../text/language';
import { texts } from '../../text/texts';
import { englishGloss } from '../../text/english-words';

/** One pill record in full: the Vexa look for the active warning, the black-list look otherwise. */
@Component({
  selector: 'app-druginfo',
  imports: [IonIcon, ContentParserDirective, ShareOverlayComponent, ContentHtmlPipe, KeptPictureDirective],
  templateUrl: './druginfo.component.html',
  styleUrl: './druginfo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DruginfoComponent {
  protected readonly words = texts();
  /** A known Dutch value in English, for a visitor who reads the app in English. */
  protected readonly english = textLanguage() === 'en' ? englishGloss : () => undefined;
  readonly data = input<BlacklistItem | null>();
  /** Where the card stands among others (0-based), when it is one of several. */
  readonly position = input<{ index: number; count: number }>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screens listen to this name
  readonly onChange = output<boolean>();

  protected readonly isVexa = computed(() => isVexaWarning(this.data()));
  /** The name as text, cut when it is longer than a title can be; the card's text then shows it whole. */
  protected readonly name = computed(() => shortName(this.data()?.name ?? ''));
  protected readonly fullName = fullName;
  /** The photo described by the pill it shows. */
  protected readonly photoText = computed(() => this.words.card.photoOf(this.name().text || this.words.card.thePill));
  /** Among several, the card says where it stands: "Kaart 3 van 7778: Blauwe Kroon". */
  protected readonly cardName = computed(() => {
    const position = this.position();
    return position && this.words.card.placeAmong(position.index + 1, position.count, this.name().text || this.words.status.nameUnknown);
  });
  private readonly overlay = viewChild(ShareOverlayComponent);
  private readonly photoViewer = inject(PHOTO_VIEWER);
  private readonly pictures = inject(PICTURE_STORE);
  private readonly analytics = inject(FirebaseAnalyticsService);

  constructor() {
    addIcons({ search, shareSocial });
  }

  async imageViewer(): Promise<void> {
    // Checked like a link: the viewer gets an absolute web address or nothing; its kept copy when there is one.
    const zoom = webAddress(this.data()?.logo_zoom);
    if (zoom) this.photoViewer.show((await this.pictures.read(zoom)) ?? zoom, this.photoText());
    this.analytics.logEvent('openImageViewer');
  }

  openShareOverlay(): void {
    this.overlay()?.open();
    this.onChange.emit(true);
    this.analytics.logEvent('openShareOverlay');
  }

  focusOnSharing(event: boolean): void {
    this.onChange.emit(event);
  }
}
