import { shareService } from '@/platform/share/index.web';
import { __reset as resetSnackbar, __shown } from '@/platform/snackbar/fake';

const content = {
  title: 'Nieuwe brug over de Vecht',
  url: 'https://vrel.nl/nieuws/brug-4521.html',
  message: 'Nieuwe brug over de Vecht\n\nhttps://vrel.nl/nieuws/brug-4521.html',
};

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: Partial<Navigator>) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  resetSnackbar();
});

describe('web share', () => {
  it('hands title, text and address to the Web Share API', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share });
    await expect(shareService.share(content)).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.title, url: content.url });
  });

  it('reports a cancelled sheet as dismissed and other failures as failures', async () => {
    setNavigator({ share: jest.fn().mockRejectedValue(Object.assign(new Error('cancelled'), { name: 'AbortError' })) });
    await expect(shareService.share(content)).resolves.toEqual({ action: 'dismissedAction' });
    setNavigator({ share: jest.fn().mockRejectedValue(new TypeError('bad data')) });
    await expect(shareService.share(content)).rejects.toThrow('bad data');
  });

  it('copies the message and says so where the browser cannot share', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await expect(shareService.share(content)).resolves.toEqual({ action: 'sharedAction', activityType: 'clipboard' });
    expect(writeText).toHaveBeenCalledWith(content.message);
    expect(__shown).toEqual([{ text: 'Link gekopieerd', duration: 'short' }]);
  });

  it.each([
    ['a text without an address', { title: 'Score', message: '----\n5-3-2025 3/5', url: '' }, 'Tekst gekopieerd'],
    [
      'a text that names what it is',
      { title: 'Score', message: '----\n5-3-2025 3/5', url: '', copiedText: 'Score gekopieerd' },
      'Score gekopieerd',
    ],
  ])('says what it copied for %s', async (_, shared, said) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await shareService.share(shared);
    expect(writeText).toHaveBeenCalledWith(shared.message);
    expect(__shown).toEqual([{ text: said, duration: 'short' }]);
  });

  it('fails, without a snackbar, when nothing can copy', async () => {
    setNavigator({
      clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } as unknown as Clipboard,
    });
    await expect(shareService.share(content)).rejects.toThrow('De link kon niet worden gekopieerd.');
    expect(__shown).toEqual([]);
  });
});
