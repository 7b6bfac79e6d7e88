/*
 * Runs the picker against the real storage module and in-memory fakes for the document database
 * and analytics. Each test starts from an empty store and the same five documents, then drives the
 * picker by its test ids. Results are read from three places: the callback mocks, the stored
 * edition list and the logs kept by the fakes. Because the picker draws nothing before it has a
 * list, tests first wait for the input to appear.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getStored, setStored, store, type Json } from '@/core/state/storage';
import { SelectGemeente } from '@/news/local/SelectGemeente';
import { __events, __reset as resetAnalytics } from '@/platform/analytics/fake';
import { __failCollection, __queries, __reset as resetDocuments, __setDocuments } from '@/platform/documents/fake';

/**
 * The title field carries the brand key that the picker filters on; the url holds the province as
 * its first segment and the municipality as its second.
 */
const doc = (label: string, url: string, title = 'vrel') => ({
  label,
  url,
  section: { name: `Nieuws uit ${label}` },
  title,
});

// Documents are deliberately unsorted. Elders belongs to another brand and the last record has no
// label, so neither may reach the suggestions.
beforeEach(() => {
  store.clearAll();
  resetDocuments();
  resetAnalytics();
  __setDocuments('gemeenteEdities', [
    doc('Zwolle', '/overijssel/zwolle'),
    doc('Hoorn', '/noord-holland/hoorn'),
    doc('Den Hoorn', '/zuid-holland/den hoorn'),
    doc('Elders', '/elders/elders', 'zub'),
    { url: '/utrecht/zonder-naam', title: 'vrel' },
  ]);
});

/**
 * Props are spread last, so a test can replace the mocks; the returned mocks are then no longer
 * the ones in use.
 */
function renderPicker(props: Partial<Parameters<typeof SelectGemeente>[0]> = {}) {
  const setAddress = jest.fn();
  const getArticles = jest.fn();
  const onChosen = jest.fn();
  render(<SelectGemeente setAddress={setAddress} getArticles={getArticles} onChosen={onChosen} {...props} />);
  return { setAddress, getArticles, onChosen };
}

describe('SelectGemeente', () => {
  it("fetches the brand's editions once, stores them by label and offers them all on an empty input", async () => {
    renderPicker();
    fireEvent.changeText(await screen.findByTestId('select-gemeente-input'), '');
    expect(screen.getAllByTestId(/^select-gemeente-suggestion-/).map((s) => s.props.testID)).toEqual([
      'select-gemeente-suggestion-Den Hoorn',
      'select-gemeente-suggestion-Hoorn',
      'select-gemeente-suggestion-Zwolle',
    ]);
    expect(__queries).toEqual([
      { collection: 'gemeenteEdities', filters: [{ field: 'title', op: '==', value: 'vrel' }] },
    ]);
    // The stored copy is sorted too, although the documents came in as Zwolle, Hoorn, Den Hoorn.
    expect((getStored('gemeenteEdities') as { label: string }[]).map((e) => e.label)).toEqual([
      'Den Hoorn',
      'Hoorn',
      'Zwolle',
    ]);
  });

  it('stores a name typed in lower case as the label, logs it and calls back', async () => {
    const { setAddress, getArticles, onChosen } = renderPicker();
    fireEvent.changeText(await screen.findByTestId('select-gemeente-input'), 'zwolle');
    fireEvent.press(screen.getByTestId('select-gemeente-button'));
    // The label's spelling replaces the typed "zwolle", and the province is the one in the url
    // "/overijssel/zwolle".
    const address = { gemeente: 'Zwolle', provincie: 'overijssel' };
    expect(setAddress).toHaveBeenCalledWith(address);
    expect(onChosen).toHaveBeenCalledWith(address);
    expect(getArticles).toHaveBeenCalledWith();
    expect(__events).toEqual([{ name: 'selectGemeente', params: { selectgemeente_gemeente: 'Zwolle' } }]);
  });

  it('picks a suggestion with its own label', async () => {
    // Starting from Hoorn, the list still offers Den Hoorn, whose label contains the typed name.
    const { setAddress } = renderPicker({ address: { gemeente: 'Hoorn', provincie: 'noord-holland' } });
    expect(await screen.findByTestId('select-gemeente-input')).toHaveProp('value', 'Hoorn');
    fireEvent.press(screen.getByTestId('select-gemeente-suggestion-Den Hoorn'));
    fireEvent.press(screen.getByTestId('select-gemeente-button'));
    expect(setAddress).toHaveBeenCalledWith({ gemeente: 'Den Hoorn', provincie: 'zuid-holland' });
  });

  // "Hoor" is only the beginning of Hoorn: it is good enough for a suggestion search but not for a
  // choice.
  it.each(['Xyz', '', 'Hoor'])('refuses %p with a message and stores nothing', async (text) => {
    const { setAddress, getArticles } = renderPicker();
    fireEvent.changeText(await screen.findByTestId('select-gemeente-input'), text);
    fireEvent.press(screen.getByTestId('select-gemeente-button'));
    expect(screen.getByTestId('select-gemeente-message')).toHaveTextContent('Dit is geen geldige gemeente');
    expect(setAddress).not.toHaveBeenCalled();
    expect(getArticles).not.toHaveBeenCalled();
    // Typing again clears the message.
    fireEvent.changeText(screen.getByTestId('select-gemeente-input'), 'Zw');
    expect(screen.queryByTestId('select-gemeente-message')).toBeNull();
  });

  it('keeps the stored list when the database cannot be reached, and draws nothing without one', async () => {
    __failCollection('gemeenteEdities');
    const first = render(<SelectGemeente setAddress={jest.fn()} getArticles={jest.fn()} />);
    // Nothing is drawn that could be waited for, so the fake's query log shows that the fetch was
    // made.
    await waitFor(() => expect(__queries).toHaveLength(1));
    expect(screen.queryByTestId('select-gemeente')).toBeNull();
    // Unmounted before the list is stored, so the next picker is the one that starts with a stored
    // copy.
    first.unmount();

    setStored('gemeenteEdities', [doc('Hoorn', '/noord-holland/hoorn')] as unknown as Json[]);
    renderPicker();
    // The log still holds the first picker's query; the second entry shows that a stored copy
    // doesn't stop a new fetch.
    await waitFor(() => expect(__queries).toHaveLength(2));
    expect(screen.getByTestId('select-gemeente')).toBeTruthy();
    expect((getStored('gemeenteEdities') as unknown[]).length).toBe(1);
  });
});
