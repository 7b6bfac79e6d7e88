import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { processColor } from 'react-native';

import { HovLogo } from '@/config/logos/HovLogo';
import { VrelLogo } from '@/config/logos/VrelLogo';
import { WurlinLogo } from '@/config/logos/WurlinLogo';
import { ZubLogo } from '@/config/logos/ZubLogo';
import type { LogoProps } from '@/config/brandTypes';

// What react-native-svg hands the native views: a fill of type 2 is "currentColor",
// type 0 a fixed colour; fill rule 1 is non-zero.
const CURRENT_COLOR_FILL = 2;
const fixed = (color: string) => ({ type: 0, payload: processColor(color) });

function drawn(element: React.ReactElement<LogoProps>) {
  const screen = render(element);
  const root = screen.UNSAFE_getByType('RNSVGSvgView' as never) as ReactTestInstance;
  const paths = screen.UNSAFE_getAllByType('RNSVGPath' as never) as ReactTestInstance[];
  const groups = screen.UNSAFE_queryAllByType('RNSVGGroup' as never) as ReactTestInstance[];
  return { root: root.props, paths: paths.map((path) => path.props), groups: groups.map((group) => group.props) };
}

describe('brand logos', () => {
  it.each([
    ['vrel', VrelLogo, 2, { vbWidth: 732, vbHeight: 189 }, { width: 732, height: 189 }],
    ['hov', HovLogo, 3, { vbWidth: 753.12, vbHeight: 104.82 }, { width: 753.13, height: 104.82 }],
  ])('%s: a wordmark of its paths in one current-colour group, non-zero', (_, Logo, pathCount, viewBox, ownSize) => {
    const { root, paths, groups } = drawn(<Logo />);
    expect(paths).toHaveLength(pathCount);
    expect(groups.filter((group) => group.fill?.type === CURRENT_COLOR_FILL && group.fillRule === 1)).toHaveLength(1);
    expect(root).toMatchObject({ ...viewBox, minX: 0, minY: 0, bbWidth: ownSize.width, bbHeight: ownSize.height });
  });

  it.each([
    ['as a property', { color: '#123456' }],
    ['as the colour of a style', { style: { color: '#123456' } }],
  ])('vrel takes the colour passed %s', (_, props) => {
    expect(drawn(<VrelLogo {...props} />).root.color).toBe('#123456');
  });

  it("gives the caller's size and aspect mode over its own, and keeps its view box", () => {
    const { root } = drawn(<VrelLogo width={230} height={30} preserveAspectRatio="xMinYMid meet" color="#000" />);
    expect(root).toMatchObject({ bbWidth: 230, bbHeight: 30, align: 'xMinYMid', vbWidth: 732, vbHeight: 189 });
  });

  it('passes other attributes through to the root', () => {
    const { root } = drawn(<HovLogo testID="header-logo" opacity={0.5} />);
    expect(root.testID).toBe('header-logo');
    expect(root.style).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 0.5 })]));
  });

  it('zub: ten emblem paths, one white, the initials in the current colour, and no size of its own', () => {
    const { root, paths } = drawn(<ZubLogo color="#222" />);
    expect(paths).toHaveLength(12);
    expect(paths.filter((path) => path.fill?.payload === fixed('#4f5aa5').payload)).toHaveLength(10);
    expect(paths.filter((path) => path.fill?.payload === fixed('#fafbfc').payload)).toHaveLength(1);
    expect(paths.filter((path) => path.fill?.type === CURRENT_COLOR_FILL)).toHaveLength(1);
    expect(root).toMatchObject({ bbWidth: '100%', bbHeight: '100%', vbWidth: 156.24, vbHeight: 51.63, color: '#222' });
  });

  it('wurlin: six letters in fixed greens whatever colour the caller passes', () => {
    const greens = ['#008051', '#09A96B', '#008051', '#09A96B', '#017F50', '#09A96B'].map(fixed);
    for (const props of [{}, { color: '#ff0000' }, { style: { color: '#0000ff' } }]) {
      const { paths, groups } = drawn(<WurlinLogo {...props} />);
      expect(paths.map((path) => path.fill)).toEqual(greens);
      expect([...paths, ...groups].some((node) => node.fill?.type === CURRENT_COLOR_FILL)).toBe(false);
    }
  });
});
