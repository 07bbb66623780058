/*
 * Checks the entries `buildMenu` makes from its two inputs, whether there is a Vexa and the number
 * of misconceptions. The expected titles are Dutch, so the tests rely on that being the language
 * of the texts.
 */
import { buildMenu } from './menu-entry';

describe('buildMenu', () => {
  const titles = (hasVexa: boolean, nr: number | '' = 12) => buildMenu(hasVexa, nr).map((e) => e.title);

  it('with a Vexa leads to "/vexa" and drops "Wanneer Vexa"', () => {
    const menu = buildMenu(true, 12);
    // Eleven entries are built and one of the two Vexa entries is filtered out, which leaves ten.
    expect(menu).toHaveLength(10);
    // The two Vexa entries are neighbours in the full list, so whichever stays is at index 1.
    expect(menu[1]).toEqual({ title: 'Vexa', component: 'VexaPage', url: '/vexa' });
    expect(titles(true)).not.toContain('Wanneer Vexa');
  });

  it('without a Vexa leads to "/vexaintro" and drops "Vexa"', () => {
    const menu = buildMenu(false, 12);
    expect(menu).toHaveLength(10);
    expect(menu[1]).toEqual({ title: 'Wanneer Vexa', component: 'VexaIntroPage', url: '/vexaintro' });
    expect(titles(false)).not.toContain('Vexa');
  });

  it('lists the entries in order, the count before " misverstanden"', () => {
    expect(titles(false, 10)).toEqual([
      'Startpagina',
      'Wanneer Vexa',
      'Zwarte lijst',
      'Nieuws',
      'Test je drugs',
      'Eerste hulp',
      '10 misverstanden',
      "Beperk de risico's",
      'Over de app',
      'Taal / Language',
    ]);
  });

  it('puts the four about entries, closed, under the parent "Over de app"', () => {
    // Index 8 holds for either state, as one entry before it is dropped each time.
    const parent = buildMenu(true, 1)[8];
    expect(parent.open).toBeUndefined();
    expect(parent.url).toBeUndefined();
    expect(parent.children?.map((c) => [c.title, c.url])).toEqual([
      ['Over de app', '/about'],
      ['Contact', '/contact'],
      ['Privacy Statement', '/privacy'],
      ['Instellingen', '/settings'],
    ]);
  });
});
