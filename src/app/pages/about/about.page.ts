/*
 * Gathers the name and version details for the about page into signals as the page is created. The
 * web build fills in two of them at once from constants and package.json and stops there. An
 * installed app asks the device for its app details and its platform details separately, and each
 * answer fills its own signals when it arrives.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { ContentParserDirective } from '../../links/content-parser/content-parser.directive';
import { APP_PLATFORM } from '../../core/app-platform';
import { DEVICE_INFO } from '../../analytics/device-info';

import { version as webVersion } from '../../../../package.json';
import { texts } from '../../text/texts';

/**
 * Looked up with the platform the device reports; one that is not listed, such as 'electron', ends
 * up as an empty name.
 */
const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android', web: 'Web' };

/** Who made the app, the disclaimers, and on phones the installed version. */
@Component({
  selector: 'app-about-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, ContentParserDirective],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  protected readonly words = texts();
  /**
   * This and the signals below stay empty until a value arrives, and for good when its request
   * fails.
   */
  readonly appName = signal('');
  readonly appVersionNumber = signal('');
  readonly appVersionCode = signal('');
  readonly appPackageName = signal('');
  readonly appPlatformName = signal('');
  readonly appPlatformVersion = signal('');

  constructor() {
    // An installed app reports its own details; the web build knows only its version.
    if (inject(APP_PLATFORM).id === 'web') {
      this.appName.set('Vexa');
      this.appVersionNumber.set(webVersion);
      // Build, package and platform stay empty on the web, and DEVICE_INFO is not even injected.
      return;
    }
    const device = inject(DEVICE_INFO);
    // A refused request is swallowed and leaves its signals empty; the other request still fills
    // its own.
    device.getAppInfo().then(
      (app) => {
        this.appName.set(app.name);
        this.appVersionNumber.set(app.version);
        this.appVersionCode.set(app.build);
        this.appPackageName.set(app.id);
      },
      () => undefined,
    );
    device.getDetails().then(
      (details) => {
        this.appPlatformName.set(PLATFORM_NAMES[details.platform] ?? '');
        this.appPlatformVersion.set(details.osVersion);
      },
      () => undefined,
    );
  }
}
