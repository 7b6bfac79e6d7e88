import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { isFeedTeaser } from '@/core/content/feed';
import type { FeedItem } from '@/core/content/types';
import { Ankeiler } from '@/shared/teaser/Ankeiler';
import { FixedTouchableHighlight } from '@/shared/teaser/FixedTouchableHighlight';
import { detailParamsOf, showsHubButton, teaserCardProps, type FeedEntry } from '@/news/section/feedRules';
import { Top } from '@/news/section/Top';

export interface ListItemProps {
  item: FeedEntry;
  index: number;
  sectionName: string;
  navigation: NavigationProp<ParamListBase>;
  /** The whole feed: the card's form depends on the element before it. */
  section: readonly FeedItem[];
  noLargeAnkeiler?: boolean;
}

/** One teaser of a feed, opening its article; on the front page the fourth one carries the hub button. */
export const ListItem = memo(function ListItem({
  item,
  index,
  sectionName,
  navigation,
  section,
  noLargeAnkeiler,
}: ListItemProps) {
  const { width } = useWindowDimensions();
  if (item === null || item === undefined || !isFeedTeaser(item)) return null;

  const card = teaserCardProps({
    item,
    index,
    previous: section[index - 1],
    sectionName,
    noLargeAnkeiler,
    windowWidth: width,
  });
  // navigate, not push: an article that is already open is brought back instead of opened twice.
  const open = () => navigation.navigate('Detail', detailParamsOf(item));

  return (
    <>
      {showsHubButton(index, sectionName) && <Top />}
      <FixedTouchableHighlight
        testID={`feed-teaser-${index}`}
        accessibilityRole="link"
        onPress={open}
        style={pressedStyle}
      >
        <Ankeiler {...card} />
      </FixedTouchableHighlight>
    </>
  );
});

const pressedStyle = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : undefined);

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
