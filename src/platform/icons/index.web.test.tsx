import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen, waitFor } from '@testing-library/react-native';

import { iconGlyphs } from '@/platform/icons/iconGlyphs';
import { FontIcon } from '@/platform/icons/fontIcons';
import { hasIcon, Icon } from '@/platform/icons/index.web';

// The fallback's font counts as loaded, so the font icon draws its glyph at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Icons are hidden from screen readers, so the queries must look at hidden elements.
const hidden = { includeHiddenElements: true };
const svgOf = (testID: string) => screen.getByTestId(testID, hidden);
const pathOf = () => screen.UNSAFE_getByType('RNSVGPath' as never);

describe('web Icon', () => {
  it('draws a shipped icon as an outline in the box of its font glyph', () => {
    render(<Icon set="fontawesome" name="newspaper-o" size={25} color="#123456" testID="icon" />);
    // FontAwesome: 1792 units to the em, this glyph 2048 wide; a font line is ascender to descender.
    const { width, height } = svgOf('icon').props as { width: number; height: number };
    expect(width).toBeCloseTo((25 * 2048) / 1792, 1);
    expect(height).toBe(25);
    expect(pathOf().props.d).toBe(iconGlyphs.fontawesome.glyphs['newspaper-o']?.d);
    expect(hasIcon('fontawesome', 'newspaper-o')).toBe(true);
  });

  it('draws any other name of the set with the font once its chunk is in, and nothing before', async () => {
    expect(hasIcon('community', 'account-cowboy-hat')).toBe(false);
    render(<Icon set="community" name="account-cowboy-hat" size={35} color="white" testID="icon" />);
    expect(screen.queryByTestId('icon', hidden)).toBeNull();
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
        name: 'account-cowboy-hat',
        size: 35,
      }),
    );
    expect(screen.getByTestId('icon', hidden)).toHaveTextContent(
      String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['account-cowboy-hat'])),
    );
    expect(hasIcon('community', 'account-cowboy-hat')).toBe(true);
  });

  it('draws "text-to-speech", a name the font has dropped, with the glyph it now calls "account-voice"', () => {
    render(<Icon set="community" name="text-to-speech" size={25} color="black" testID="icon" />);
    expect(pathOf().props.d).toMatch(/^m/);
    expect(hasIcon('community', 'text-to-speech')).toBe(true);
    // Phones draw it with the font.
    screen.unmount();
    render(<FontIcon set="community" name="text-to-speech" size={25} color="black" testID="font-icon" />);
    expect(screen.getByTestId('font-icon', hidden)).toHaveTextContent(
      String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['account-voice'])),
    );
  });

  it.each(['no-such-icon', 'constructor', '__proto__'])('draws nothing for %s, which no set knows', async (name) => {
    render(<Icon set="community" name={name} size={35} color="white" testID="icon" />);
    // Once the font chunk has loaded (the test above or this one), the name is still unknown.
    await waitFor(() => expect(hasIcon('community', 'account-cowboy-hat')).toBe(true));
    expect(screen.toJSON()).toBeNull();
    expect(hasIcon('community', name)).toBe(false);
  });
});
