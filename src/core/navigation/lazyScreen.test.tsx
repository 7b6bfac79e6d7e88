import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/core/navigation/lazyScreen';

function Article({ title }: { title: string }) {
  return <Text testID="article">{title}</Text>;
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in its first render, loading its code once', async () => {
    const load = jest.fn(async () => Article);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen title="Veerpont vaart weer" />);
    expect(screen.getByTestId('article')).toHaveTextContent('Veerpont vaart weer');
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on first use, and tries again after a failed preload', async () => {
    const load = jest
      .fn<Promise<typeof Article>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Article);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen title="Dijk wordt versterkt" />);
    expect(screen.queryByTestId('article')).toBeNull();
    await act(async () => {});
    expect(screen.getByTestId('article')).toHaveTextContent('Dijk wordt versterkt');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
