import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, closeCircleOutline, logoFacebook, logoTwitter, logoWhatsapp } from 'ionicons/icons';
import { APP_PLATFORM } from '../../core/app-platform';
import { makeRestInert } from '../../core/rest-inert';
import { SOCIAL_SHARING } from '../../links/social-sharing';
import { nameText } from '../../text/content-html';
import { BlacklistItem } from '../../content/content-records';
import { AnalyticsEvents } from '../../analytics/analytics-events';
import { FirebaseAnalyticsService } from '../../analytics/firebase-analytics.service';
import { texts } from '../../text/texts';
import { webAddress } from '../../links/link-address';

type ShareChannel = AnalyticsEvents['shareDrug']['shareVia'];

interface ShareButton {
  label: string;
  icon: string;
  media: ShareChannel;
}

/** The channels, named in the run's language (read when first shown). */
const shareButtons = (): readonly ShareButton[] => [
  { label: 'Twitter', icon: 'logo-twitter', media: 'twitter' },
  { label: 'Facebook', icon: 'logo-facebook', media: 'facebook' },
  { label: 'WhatsApp', icon: 'logo-whatsapp', media: 'whatsapp' },
  { label: texts().ui.shareMessage, icon: 'chatbubble-outline', media: 'sms' },
];

/** The channel's name in its failure alert. */
const ALERT_NAMES: Record<ShareChannel, string> = {
  twitter: 'Twitter',
  facebook: 'Facebook',
  whatsapp: 'WhatsApp',
  sms: 'SMS',
};

/** What the sharing bridge answers when the user backs out of the sharing app. */
const CANCELLED = 'cancelled';

/**
 * The panel inside a Vexa card that passes the warning on. It takes the focus
 * when it opens and holds it, the rest of the page out of reach; its close
 * button or Escape closes it, and the focus goes back to what opened it.
 */
@Component({
  selector: 'app-share-overlay',
  imports: [IonIcon],
  templateUrl: './share-overlay.component.html',
  styleUrl: './share-overlay.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareOverlayComponent {
  protected readonly words = texts();
  readonly data = input<BlacklistItem | null>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the cards and screens listen to this name
  readonly onChange = output<boolean>();
  readonly isOpen = signal(false);
  protected readonly buttons = shareButtons();

  private readonly platform = inject(APP_PLATFORM);
  private readonly sharing = inject(SOCIAL_SHARING);
  private readonly alertController = inject(AlertController);
  private readonly analytics = inject(FirebaseAnalyticsService);
  private readonly injector = inject(Injector);
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  /** What had the focus when the panel opened ("delen"). */
  private opener?: HTMLElement;
  /** Undoes the rest of the page's inertness while the panel is open. */
  private restorePage?: () => void;

  constructor() {
    addIcons({ logoTwitter, logoFacebook, logoWhatsapp, chatbubbleOutline, closeCircleOutline });
    // A screen left with the panel open must not leave the page out of reach.
    inject(DestroyRef).onDestroy(() => this.restorePage?.());
  }

  open(): void {
    this.opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    this.isOpen.set(true);
    this.onChange.emit(true);
    afterNextRender(
      () => {
        const panel = this.panel()?.nativeElement;
        if (!panel) return;
        this.restorePage = makeRestInert(panel);
        panel.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }

  close(): void {
    this.restorePage?.();
    this.restorePage = undefined;
    this.isOpen.set(false);
    this.onChange.emit(false);
    if (this.opener?.isConnected) this.opener.focus({ preventScroll: true });
    this.opener = undefined;
  }

  protected press(media: ShareChannel): void {
    // The message is text: a name's markup would show as tags.
    const name = nameText(this.data()?.name ?? '');
    // Only a web address is passed on: another scheme would reach the share pages and apps as it stands.
    const link = webAddress(this.data()?.share_link);
    const message = this.words.ui.shareText(name);
    if (media === 'sms') this.share(media, link ? `${message}, ${link}` : message, undefined, undefined);
    else this.share(media, message, undefined, link);
  }

  /** Starts one attempt and logs it at once, whatever its outcome will be. */
  share(media: ShareChannel, message: string, image: string | undefined, url: string | undefined): void {
    const ios = this.platform.id === 'ios';
    const attempt = (test: Promise<unknown>, send: () => Promise<unknown>) =>
      test.then(
        () =>
          send().catch((refusal: unknown) => {
            if (refusal !== CANCELLED) void this.sharingFailed(ALERT_NAMES[media]);
          }),
        () => this.sharingFailed(ALERT_NAMES[media]),
      );
    switch (media) {
      case 'whatsapp':
        void attempt(this.sharing.canShareVia('WhatsApp', message, undefined, image, url), () =>
          this.sharing.shareViaWhatsApp(message, image, url),
        );
        break;
      case 'sms':
        void attempt(Promise.resolve(), () => this.sharing.shareViaSMS(message, null));
        break;
      case 'facebook':
        void attempt(this.sharing.canShareVia(ios ? 'com.apple.social.facebook' : 'facebook'), () =>
          this.sharing.shareViaFacebook(message, image, url),
        );
        break;
      case 'twitter':
        void attempt(this.sharing.canShareVia(ios ? 'com.apple.social.twitter' : 'twitter'), () =>
          this.sharing.shareViaTwitter(message, image, url),
        );
        break;
    }
    this.analytics.logEvent('shareDrug', { shareVia: media });
  }

  async sharingFailed(channelName: string): Promise<void> {
    const alert = await this.alertController.create({
      header: this.words.ui.shareFailedTitle(channelName),
      message: this.words.ui.shareFailed(channelName),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
