/** The word game's drawings: the streak flame, the win and loss marks and the rules button's icon. */
import Svg, { Path } from 'react-native-svg';

const FLAME = '#F59D00';

export function StreakFlameIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <Path
        fill={FLAME}
        d="M10.6 1c.4 2.6-.6 4.3-1.9 5.8C7.3 8.4 5.5 10 5.5 13a4.5 4.5 0 0 0 9 0c0-1.6-.6-2.9-1.4-3.9-.2 1.3-.9 2.2-1.8 2.6.5-2.7.2-5.4-.7-7.4-.1 1.9-1 3-2 3.8.2-2.5 1-5 2-7.1zM10 19a6 6 0 0 1-6-6c0-1.1.2-2 .6-2.9A4 4 0 0 0 10 17.5 4 4 0 0 0 15.4 10.1c.4.9.6 1.8.6 2.9a6 6 0 0 1-6 6z"
      />
    </Svg>
  );
}

export function WinIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M4.5 12.5l5 5 10-11"
        stroke="#fff"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function LossIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth={2.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A filled circle with an "i" cut out of it, as the rules button shows it. */
export function InformationIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path fill={color} fillRule="evenodd" d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM11 10h2v7h-2zM11 6h2v2h-2z" />
    </Svg>
  );
}
