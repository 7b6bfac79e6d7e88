/*
 * Checks the tab order that tabSet derives from four flags and the start preference. The table
 * runs hand-made inputs built from an all-on or an all-off base, and the last test feeds in the
 * flags from a real brand row. The order matters in the comparison, since the first name is the
 * tab the app opens on.
 */
import { brandRows } from '@/config/brandRows';
import { tabSet, type TabSetInputs } from '@/app/tabSet';

const allOn: TabSetInputs = {
  showUitgelicht: true,
  showLokaal: true,
  showDigitalekrant: true,
  showPodcasts: true,
  startOnNewsTab: false,
};
const allOff: TabSetInputs = {
  showUitgelicht: false,
  showLokaal: false,
  showDigitalekrant: false,
  showPodcasts: false,
  startOnNewsTab: false,
};

describe('tabSet', () => {
  it.each<[string, TabSetInputs, string[]]>([
    ['everything on', allOn, ['Uitgelicht', 'Nieuws', 'Lokaal', 'Krant', 'Podcasts', 'Instellingen']],
    [
      'everything on, start on news',
      { ...allOn, startOnNewsTab: true },
      ['Nieuws', 'Uitgelicht', 'Lokaal', 'Krant', 'Podcasts', 'Instellingen'],
    ],
    ['all four flags off', allOff, ['Nieuws', 'Instellingen']],
    ['all four flags off, start on news', { ...allOff, startOnNewsTab: true }, ['Nieuws', 'Instellingen']],
    ['only the paper', { ...allOff, showDigitalekrant: true }, ['Nieuws', 'Krant', 'Instellingen']],
    [
      'featured and podcasts, start on news',
      { ...allOff, showUitgelicht: true, showPodcasts: true, startOnNewsTab: true },
      ['Nieuws', 'Uitgelicht', 'Podcasts', 'Instellingen'],
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(tabSet(inputs)).toEqual(expected);
  });

  // This reads the live configuration, so a change to one of the four flags in the hov row can
  // fail it with tabSet untouched.
  it('gives Uitgelicht, Nieuws, Instellingen with the hov defaults', () => {
    const remote = brandRows.hov.BrandRemoteConfig ?? {};
    // Comparing with true turns an absent flag into false.
    const inputs: TabSetInputs = {
      showUitgelicht: remote.showUitgelicht === true,
      showLokaal: remote.showLokaal === true,
      showDigitalekrant: remote.showDigitalekrant === true,
      showPodcasts: remote.showPodcasts === true,
      startOnNewsTab: false,
    };
    expect(tabSet(inputs)).toEqual(['Uitgelicht', 'Nieuws', 'Instellingen']);
    expect(tabSet({ ...inputs, startOnNewsTab: true })).toEqual(['Nieuws', 'Uitgelicht', 'Instellingen']);
  });
});
