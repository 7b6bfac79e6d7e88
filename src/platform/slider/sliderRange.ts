// The range a seek slider is drawn with. The slider library wants a maximum above the minimum and
// warns on every render otherwise; a track's length is 0 until the media layer knows it, so
// such a range is drawn one unit wide, standing at its start and not to be dragged.
import type { SeekSliderProps } from '@/platform/slider';

type Range = Pick<SeekSliderProps, 'minimumValue' | 'maximumValue' | 'value' | 'disabled'>;

export function drawableRange({ minimumValue, maximumValue, value, disabled }: Range): Required<Range> {
  const min = Number.isFinite(minimumValue) ? minimumValue : 0;
  if (!Number.isFinite(maximumValue) || maximumValue <= min)
    return { minimumValue: min, maximumValue: min + 1, value: min, disabled: true };
  const at = Number.isFinite(value) ? Math.min(Math.max(value, min), maximumValue) : min;
  return { minimumValue: min, maximumValue, value: at, disabled: disabled ?? false };
}
