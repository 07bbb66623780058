/*
 * Renders the menu with entries from the real `buildMenu` and clicks its buttons, while mocks
 * record navigation and closing. An entry with an address must do both; a parent must only show or
 * hide its children. The mocks are shared by all tests, so their calls are cleared before each
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { buildMenu } from './menu-entry';
import { SideMenuComponent } from './side-menu.component';

describe('SideMenuComponent', () => {
  const navController = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const menuController = { close: vi.fn(() => Promise.resolve(true)) };

  function render(pages = buildMenu(false, 12)) {
    TestBed.configureTestingModule({
      imports: [SideMenuComponent],
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: navController },
        { provide: MenuController, useValue: menuController },
      ],
    });
    const fixture = TestBed.createComponent(SideMenuComponent);
    fixture.componentRef.setInput('pages', pages);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Takes the first button whose whole trimmed text matches. That matters for "Over de app", the
    // title of both the parent and its first child: the parent comes first in the page, so it is
    // the one found.
    const button = (title: string) =>
      [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === title) as HTMLButtonElement;
    const titles = () => [...element.querySelectorAll('button')].map((b) => b.textContent?.trim());
    return { fixture, element, button, titles };
  }

  // Clears the recorded calls but keeps the implementations, so the mocks still resolve and
  // `toHaveBeenCalledTimes(1)` counts within one test.
  beforeEach(() => vi.clearAllMocks());

  it('shows no entries while pages is absent', () => {
    // Starts from a filled menu, so the test also shows that entries go away when `pages` does.
    const { fixture, element } = render();
    fixture.componentRef.setInput('pages', undefined);
    fixture.detectChanges();
    expect(element.querySelectorAll('button')).toHaveLength(0);
  });

  it('navigates forward to an entry and closes the menu', () => {
    render().button('Zwarte lijst').click();
    expect(navController.navigateForward).toHaveBeenCalledWith('/blacklistintro');
    expect(menuController.close).toHaveBeenCalledTimes(1);
  });

  it('opens and closes the children of "Over de app" without closing the menu', async () => {
    const { fixture, button, titles } = render();
    const parent = button('Over de app');
    expect(parent.getAttribute('aria-expanded')).toBe('false');

    parent.click();
    await fixture.whenStable();
    // The last six are the parent, its four children and the language entry, which shows that the
    // children open in place, right below their parent.
    expect(titles().slice(-6)).toEqual(['Over de app', 'Over de app', 'Contact', 'Privacy Statement', 'Instellingen', 'Taal / Language']);
    expect(parent.getAttribute('aria-expanded')).toBe('true');

    parent.click();
    await fixture.whenStable();
    expect(titles()).not.toContain('Contact');
    expect(navController.navigateForward).not.toHaveBeenCalled();
    expect(menuController.close).not.toHaveBeenCalled();
  });

  it('opens a child entry like a top-level one', async () => {
    const { fixture, button } = render();
    button('Over de app').click();
    // The children have no buttons until the opened parent is drawn again; without this wait the
    // lookup of "Instellingen" would find nothing.
    await fixture.whenStable();
    button('Instellingen').click();
    expect(navController.navigateForward).toHaveBeenCalledWith('/settings');
    // One call in total, so the earlier click on the parent did not close the menu.
    expect(menuController.close).toHaveBeenCalledTimes(1);
  });
});
