import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { AppComponent } from '../../app.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

interface AreaTile {
  colour: 'yellow' | 'black' | 'green' | 'brown';
  heading: string;
  text: string;
  button: string;
  route: string;
}

/** The start screen: one tile per area, the first telling whether a Vexa is active. */
@Component({
  selector: 'app-home-page',
  imports: [IonHeader, IonContent, PageHeaderComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  protected readonly app = inject(AppComponent);
  private readonly navController = inject(NavController);

  readonly currentDate = formatDate(new Date(), 'd MMMM', inject(LOCALE_ID));

  protected readonly areaTiles = computed<AreaTile[]>(() => [
    {
      colour: 'black',
      heading: 'Zwarte lijst',
      text: 'Bekijk de lijst met extra riskante pillen',
      button: 'ontdek het',
      route: '/blacklistintro',
    },
    {
      colour: 'green',
      heading: 'Nieuws',
      text: 'Nieuws en andere berichten over gevaarlijke drugs',
      button: 'nu bekijken',
      route: '/stayalert',
    },
    {
      colour: 'yellow',
      heading: 'Test je drugs',
      text: 'Laat je drugs testen, ontdek waar en hoe je dat doet',
      button: 'ontdek het',
      route: '/drugtest',
    },
    {
      colour: 'brown',
      heading: 'Eerste hulp',
      text: 'Ziek van XTC? Wat kun je doen',
      button: 'ontdek het',
      route: '/firstaid',
    },
    {
      colour: 'yellow',
      heading: `${this.app.nrOfMisconceptions()} misverstanden`,
      text: 'Feit of fabel? De meest gehoorde misverstanden over XTC',
      button: 'ontdek het',
      route: '/misconception',
    },
    {
      colour: 'green',
      heading: "Beperk de risico's",
      text: "Tips om risico's te beperken",
      button: 'ontdek het',
      route: '/tips',
    },
  ]);

  /** A tile is a link for keyboards and screen readers; the toolkit does the navigating. */
  protected open(event: Event, url: string): void {
    event.preventDefault();
    void this.navController.navigateForward(url);
  }
}
