/** The reader's suggestions under the article, with one native ad among them. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useRecommendations } from '@/article/footer/recommendations';
import { TeaserList } from '@/article/footer/TeaserList';
import type { ArticleDocument } from '@/core/content/types';
import { useStorage } from '@/core/state/storage';

export interface RecommenderProps {
  article: Pick<ArticleDocument, 'id'>;
  navigation: NavigationProp<ParamListBase>;
}

export function Recommender({ article, navigation }: RecommenderProps) {
  // The pipeline keeps its user id in the store: reading it there follows the moment it is made.
  const [userId] = useStorage('splunkUserID', '');
  const items = useRecommendations({ userId, articleId: article.id });
  if (items === undefined) return null;
  return <TeaserList heading="Suggesties" items={items} withAd navigation={navigation} testID="suggestions" />;
}

export interface RelatedStoriesProps {
  article: Pick<ArticleDocument, 'relatedStories'>;
  navigation: NavigationProp<ParamListBase>;
}

export function RelatedStories({ article, navigation }: RelatedStoriesProps) {
  return (
    <TeaserList
      heading="Gerelateerd"
      items={article.relatedStories ?? []}
      withAd={false}
      navigation={navigation}
      testID="related-stories"
    />
  );
}
