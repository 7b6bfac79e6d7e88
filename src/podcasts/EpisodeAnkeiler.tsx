/** One episode row of a series: play or pause icon, date, how much was heard, and the title. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors, BrandStyle } from '@/config/brand';
import { textKey, useDynamicStorage } from '@/core/state/storage';
import { episodePercentage, percentageText } from '@/podcasts/playerRules';
import { Icon } from '@/platform/icons';

export interface EpisodeAnkeilerProps {
  isDarkMode: boolean;
  date?: string;
  /** The episode's own length: seconds, or a "h:mm:ss" text. */
  podcastDuration?: string | number;
  selected: boolean;
  /** Whether the audio service is playing (the selected row then shows pause). */
  playing?: boolean;
  /** The length the audio service reports for the loaded track, given to the loaded episode's row only. */
  loadedDuration?: number;
  title?: string;
}

export function EpisodeAnkeiler({
  isDarkMode,
  date,
  podcastDuration,
  selected,
  playing,
  loadedDuration,
  title,
}: EpisodeAnkeilerProps) {
  // The resume position the mini player keeps under the title; the row follows it live. The
  // store cannot hold keys with a backslash, so such a title has no position.
  const [stored] = useDynamicStorage<number>(textKey(title && !title.includes('\\') ? title : ''), 0);
  // Without a length to measure by, the row keeps the last share it showed for this title.
  const measured = episodePercentage(stored, podcastDuration, loadedDuration);
  const [shown, setShown] = useState({ title, value: measured });
  if (shown.title !== title || (measured !== undefined && measured !== shown.value))
    setShown({ title, value: measured });
  if (!title) return null;
  const percentage = percentageText(measured ?? (shown.title === title ? shown.value : undefined));
  const text = isDarkMode ? BrandColors.white : BrandColors.darker;
  const accent = isDarkMode ? BrandColors.white : BrandStyle.primary;

  return (
    <View style={[styles.row, { borderBottomColor: isDarkMode ? BrandColors.dark : BrandColors.light }]}>
      <View style={[styles.card, { backgroundColor: isDarkMode ? BrandColors.darker : '#fff' }]}>
        <View style={styles.line}>
          <Icon
            set="material"
            name={playing && selected ? 'pause-circle-filled' : 'play-circle-fill'}
            size={28}
            color={accent}
          />
          {date ? <Text style={[styles.date, { color: text }]}>{date}</Text> : null}
          {percentage ? (
            <Text testID="podcastEpisodePercentage" style={[styles.percentage, { color: accent }]}>
              {percentage}
            </Text>
          ) : null}
        </View>
        <Text style={[styles.title, { color: text, fontFamily: BrandStyle.fontPrimary }]}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, marginTop: 8, marginHorizontal: 8 },
  card: { paddingBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 13, textTransform: 'uppercase', minWidth: 40, marginLeft: 8 },
  percentage: { fontSize: 13, marginLeft: 8 },
  title: { fontSize: 16, lineHeight: 21, marginTop: 8 },
});
