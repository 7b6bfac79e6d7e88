/*
 * Renders the image component and moves it through its states by hand: load and error events are
 * fired at elements found by testID, and time passes as the tests advance a fake clock. Whether
 * the overlay shows is judged by counting ActivityIndicator elements, since the component draws
 * one only inside the overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ImageBlurLoading, overlayShape } from '@/podcasts/ImageBlurLoading';

it('takes the overlay shape from the style, later entries winning', () => {
  // The second entry's height of 90 replaces 80, while width 100 and radius 3 survive from the
  // first. The margin is dropped because only size and border keys are copied.
  expect(
    overlayShape([
      { width: 100, height: 80, borderRadius: 3, margin: 4 },
      { height: 90, borderTopLeftRadius: 8 },
    ]),
  ).toEqual({ width: 100, height: 90, borderRadius: 3, borderTopLeftRadius: 8 });
});

describe('ImageBlurLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the loading overlay until the image has loaded, and calls onLoad', () => {
    const onLoad = jest.fn();
    render(<ImageBlurLoading testID="cover" source={{ uri: 'https://img.example/a.jpg' }} onLoad={onLoad} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent(screen.getByTestId('cover'), 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('gives up the overlay after 20 seconds, and shows none when asked not to', () => {
    const { unmount } = render(<ImageBlurLoading source={{ uri: 'https://img.example/a.jpg' }} />);
    // The limit is 20,000 ms, so the overlay must survive 19,999 and go with the one millisecond
    // after it. Inside act the state change is rendered before the count.
    act(() => jest.advanceTimersByTime(19_999));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    unmount();
    render(<ImageBlurLoading source={{ uri: 'https://img.example/a.jpg' }} withIndicator={false} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('keeps the blurred thumbnail until the image itself has loaded; the thumbnail ends the overlay', () => {
    render(
      <ImageBlurLoading
        testID="cover"
        source={{ uri: 'https://img.example/a.jpg' }}
        thumbnailSource={{ uri: 'https://img.example/a-small.jpg' }}
      />,
    );
    // The thumbnail's testID is the image's own with "-thumbnail" appended. Its load sets a
    // separate flag, which removes the overlay but leaves the thumbnail mounted until the image
    // reports its own load.
    fireEvent(screen.getByTestId('cover-thumbnail'), 'load');
    expect(screen.getByTestId('cover-thumbnail')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    fireEvent(screen.getByTestId('cover'), 'load');
    expect(screen.queryByTestId('cover-thumbnail')).toBeNull();
  });

  it('passes its other props to the image', () => {
    const onError = jest.fn();
    render(
      <ImageBlurLoading
        testID="cover"
        source={{ uri: 'https://img.example/a.jpg' }}
        accessibilityLabel="Omslag van De Week van Vrelland"
        onError={onError}
      />,
    );
    const image = screen.getByTestId('cover');
    expect(image.props.accessibilityLabel).toBe('Omslag van De Week van Vrelland');
    fireEvent(image, 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
