/**
 * "Dit is een interessant artikel" with a tick box. The choice is kept per article address, and
 * every press, ticking or unticking, adds one feedback document.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandStyle } from '@/config/brand';
import { readRemoteBoolean } from '@/core/brand/remoteValues';
import type { ArticleDocument } from '@/core/content/types';
import { textKey, useDynamicStorage } from '@/core/state/storage';
import { useTheme } from '@/core/state/ThemeContext';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/device';
import { addDocument, type DocumentData } from '@/platform/documents';
import { Icon } from '@/platform/icons';

export const FEEDBACK_COLLECTION = 'articleFeedback';

export interface ArticleFeedbackProps {
  article: Pick<ArticleDocument, 'url' | 'id' | 'title'>;
}

/**
 * Swallows failures of the feedback, which the reader is not told about.
 */
const noop = () => undefined;

/** Records one press: the document first, the event once the database has taken it. */
export async function recordFeedback(article: ArticleFeedbackProps['article'], like: boolean): Promise<void> {
  // The steps run in strict order and the first failure ends them: without a device id no document
  // is added, and without a stored document no event is logged. The rejection goes to the caller.
  const deviceId = await deviceInfo.getUniqueId();
  // A missing article id is written as null and a missing title as an empty text, so the document
  // has the same fields for every press.
  const entry: DocumentData = {
    article_id: article.id ?? null,
    title: article.title ?? '',
    bundleId: deviceInfo.bundleId,
    deviceId,
    timestamp: Date.now(),
    platform: deviceInfo.platformName,
    like,
  };
  await addDocument(FEEDBACK_COLLECTION, entry);
  // The id goes out as text, 10234 becoming '10234'. A missing id stays undefined, where String
  // alone would turn it into the word 'undefined'.
  await analytics.logEvent('articleFeedbacl', {
    articlefeedback_id: article.id === undefined ? undefined : String(article.id),
    articlefeedback_title: article.title,
  });
}

/**
 * The flag is read here and the hooks live in FeedbackRow. With both in one component, a flag that
 * changes between renders would change the number of hooks called, which React does not allow.
 */
export function ArticleFeedback({ article }: ArticleFeedbackProps) {
  if (!readRemoteBoolean('showArticleFeedback')) return null;
  return <FeedbackRow article={article} />;
}

function FeedbackRow({ article }: ArticleFeedbackProps) {
  const { isDarkMode } = useTheme();
  const [liked, setLiked] = useDynamicStorage(textKey(article.url ?? ''), false);

  // The choice is set first and does not wait for the recording, so the box responds at once and
  // keeps its tick when the recording fails. Three presses on an unticked box record true, false
  // and true.
  const handleLike = (next: boolean) => {
    setLiked(next);
    recordFeedback(article, next).catch(noop);
  };

  return (
    <View
      testID="article-feedback"
      style={[styles.row, { backgroundColor: isDarkMode ? BrandStyle.backgroundDark : BrandStyle.backgroundLight }]}
    >
      <Text style={[styles.text, { color: isDarkMode ? '#fff' : '#000' }]}>Dit is een interessant artikel</Text>
      <Pressable
        testID="article-feedback-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: liked }}
        accessibilityLabel="Dit is een interessant artikel"
        onPress={() => handleLike(!liked)}
        style={[
          styles.box,
          { borderColor: BrandStyle.cta, backgroundColor: liked ? BrandStyle.cta : BrandStyle.backgroundLight },
        ]}
      >
        {liked && <Icon set="material" name="check" size={22} color="#FFFFFF" />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, marginTop: 16 },
  text: { fontSize: 17, flexShrink: 1 },
  box: {
    width: 30,
    height: 30,
    marginLeft: 16,
    borderWidth: 3,
    borderRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
