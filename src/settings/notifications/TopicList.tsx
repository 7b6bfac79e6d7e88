/**
 * The device's push topics with a switch each, for the settings screen and the onboarding. A
 * switch shows its new state at once; the change is sent in the background, one at a time per
 * topic, and a refused change puts the switch back to what the service holds.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { BrandColors } from '@/config/brand';
import { useAppContext } from '@/core/state/AppContext';
import { topicIsOn, topicsQuery, toggleTopic, type NotificationTopic } from '@/settings/notifications/pushTopics';
import { switchColors, useSettingsColors } from '@/settings/settingsColors';
import { settingsRowStyles } from '@/settings/settingsRowStyles';
import { useThemeLook } from '@/core/state/ThemeContext';
import { snackbar } from '@/platform/snackbar';

export const TOGGLE_FAILED_TEXT = 'Wijzigen is niet gelukt. Probeer het later opnieuw.';
export const NO_TOPICS_TEXT = 'Er zijn nog geen onderwerpen om uit te kiezen.';
export const TOPICS_FAILED_TEXT = 'De onderwerpen konden niet worden geladen.';

function withValue(list: NotificationTopic[] | undefined, index: number, value: NotificationTopic['value']) {
  return list?.map((topic, i) => (i === index ? { ...topic, value } : topic));
}

/** The switch action of the topic list of one device. */
export function useTopicToggle(fcmToken: string) {
  const queryClient = useQueryClient();
  const { isDarkMode } = useThemeLook();
  // The last pending change per topic; the next change of that topic waits for it.
  const pending = useRef(new Map<string, Promise<void>>());

  return useCallback(
    (index: number, topic: NotificationTopic) => {
      const { queryKey } = topicsQuery(fcmToken);
      const slug = topic.slug ?? '';
      const before = topic.value;
      const next = topicIsOn(before) ? '0' : '1';
      // A fetch still under way would put the old value back.
      void queryClient.cancelQueries({ queryKey });
      queryClient.setQueryData(queryKey, (list) => withValue(list, index, next));

      const previous = pending.current.get(slug) ?? Promise.resolve();
      const run = previous
        .then(() => toggleTopic(fcmToken, slug, next === '0'))
        .catch(() => {
          queryClient.setQueryData(queryKey, (list) => withValue(list, index, before));
          snackbar.show({
            text: TOGGLE_FAILED_TEXT,
            duration: 'short',
            backgroundColor: isDarkMode ? BrandColors.dark : undefined,
          });
          // The service's own state settles what the switch shows, once no change of it is waiting.
          if (pending.current.get(slug) === run) void queryClient.invalidateQueries({ queryKey });
        })
        .finally(() => {
          if (pending.current.get(slug) === run) pending.current.delete(slug);
        });
      pending.current.set(slug, run);
    },
    [fcmToken, queryClient, isDarkMode],
  );
}

function Topic({ topic, index, onToggle }: { topic: NotificationTopic; index: number; onToggle: () => void }) {
  const colors = useSettingsColors();
  return (
    <View style={settingsRowStyles.rowSwitch} testID={`topic-${topic.slug ?? index}`}>
      <Text style={[settingsRowStyles.rowTextSwitch, styles.label, { color: colors.text }]}>{topic.name ?? ''}</Text>
      <Switch
        value={topicIsOn(topic.value)}
        onValueChange={onToggle}
        accessibilityLabel={topic.name}
        testID={`topic-switch-${topic.slug ?? index}`}
        {...switchColors}
      />
    </View>
  );
}

export interface TopicListProps {
  /** The device's push token; the list loads for it. */
  fcmToken: string;
}

/** The topics of the device with their switches, or a spinner while they load, or a line saying why there are none. */
export function TopicList({ fcmToken }: TopicListProps) {
  const colors = useSettingsColors();
  const { setTopics } = useAppContext();
  const { data, isError, isFetching, refetch } = useQuery(topicsQuery(fcmToken));
  const toggle = useTopicToggle(fcmToken);

  // The rest of the app reads the device's topics from the app state.
  useEffect(() => {
    if (data) setTopics(data);
  }, [data, setTopics]);

  if (data && data.length > 0) {
    return (
      <View testID="topic-list">
        {data.map((topic, index) => (
          <Topic
            key={`${index}-${topic.slug ?? ''}`}
            topic={topic}
            index={index}
            onToggle={() => toggle(index, topic)}
          />
        ))}
      </View>
    );
  }
  if (data) {
    return (
      <Text style={[settingsRowStyles.rowText, styles.line, { color: colors.text }]} testID="topic-list-empty">
        {NO_TOPICS_TEXT}
      </Text>
    );
  }
  if (isError && !isFetching) {
    return (
      <View style={styles.line} testID="topic-list-failed">
        <Text style={[settingsRowStyles.rowText, { color: colors.text }]}>{TOPICS_FAILED_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          testID="topic-list-retry"
          onPress={() => void refetch()}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={[settingsRowStyles.rowText, styles.retryText, { color: colors.link }]}>Opnieuw proberen</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.spinnerBox} testID="topic-list-loading">
      <ActivityIndicator size="large" color={colors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, marginRight: 20 },
  line: { marginHorizontal: 16 },
  retry: { alignSelf: 'flex-start' },
  retryText: { fontWeight: 'bold', textDecorationLine: 'underline' },
  pressed: { opacity: 0.5 },
  spinnerBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
