/** The article's body: each element with a renderer in a view of its own, in order. */
import { View } from 'react-native';

import { bodyAdSlotName, renderedBodyElements } from '@/article/articleRules';
import { BodyText } from '@/article/body/BodyText';
import { isAdMarker, isCustomEmbed, isHTMLElement, isInsertbox } from '@/article/body/bodyRules';
import { Insertbox } from '@/article/body/Insertbox';
import { Embed } from '@/article/embeds/Embed';
import type { ArticleDocument, BodyElement } from '@/core/content/types';
import { Ad } from '@/shared/ads/Ad';

export interface BodyProps {
  article: Pick<ArticleDocument, 'body' | 'id' | 'sections'>;
}

export function Body({ article }: BodyProps) {
  const elements = renderedBodyElements(article.body);
  if (elements.length === 0) return <View />;
  const adSlotName = bodyAdSlotName(article.sections);
  const articleId = article.id === undefined ? undefined : String(article.id);

  const renderElement = (element: BodyElement, index: number) => {
    if (isHTMLElement(element)) return <BodyText items={element} index={index} />;
    if (isCustomEmbed(element)) return <Embed embed={element.code} />;
    if (isInsertbox(element)) return <Insertbox insertBox={element} />;
    if (isAdMarker(element))
      return <Ad articleId={articleId} pageType="detail" slot={element.slot ?? 1} adSlotName={adSlotName} />;
    return null;
  };

  return (
    <View>
      {elements.map((element, index) => (
        <View key={index} testID={`body-element-${index}`}>
          {renderElement(element, index)}
        </View>
      ))}
    </View>
  );
}
