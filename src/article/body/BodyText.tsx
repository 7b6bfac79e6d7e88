/**
 * One element of the body as one selectable text flow. Nested elements continue the flow in
 * line; pictures, teasers, videos and tables stand as blocks between its runs.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  alignmentOf,
  flowBackground,
  flowPieces,
  flowSpacing,
  groupFlow,
  type BlockPiece,
  type InlinePiece,
} from '@/article/body/bodyRules';
import { HTMLLink } from '@/article/body/HTMLLink';
import { HTMLRelation } from '@/article/body/HTMLRelation';
import { HTMLTable } from '@/article/body/HTMLTable';
import { HTMLTextNode } from '@/article/body/HTMLTextNode';
import { LeesOokAnkeiler } from '@/article/body/LeesOokAnkeiler';
import type { BodyHTMLElement } from '@/core/content/types';
import { useTheme } from '@/core/state/ThemeContext';
import { Video } from '@/shared/video/Video';

export interface BodyTextProps {
  items: BodyHTMLElement;
  /** Position of the element; used as a key. */
  index: number;
  /** The element is a paragraph of an insert box. */
  insertbox?: boolean;
}

function inlinePiece(piece: InlinePiece, key: number): ReactNode {
  switch (piece.kind) {
    case 'text':
      return <HTMLTextNode key={key} text={piece.text} type={piece.type} attributes={piece.attributes} />;
    case 'link':
      return <HTMLLink key={key} item={piece.node} />;
    case 'break':
      return <Fragment key={key}>{'\n'}</Fragment>;
  }
}

function BlockView({ piece, windowWidth }: { piece: BlockPiece; windowWidth: number }) {
  switch (piece.kind) {
    case 'picture':
      return <HTMLRelation item={piece.node} insertbox={piece.insertbox} />;
    case 'story':
      return <LeesOokAnkeiler item={piece.node} />;
    case 'video':
      // No poster of its own: the video platform's default thumbnail shows.
      return (
        <View style={[styles.video, { width: windowWidth - 32 }]}>
          <Video videoId={piece.sourceId} mainVideo={false} />
        </View>
      );
    case 'table':
      return <HTMLTable items={piece.element} attributes={piece.element.attributes} />;
  }
}

export function BodyText({ items, insertbox = false }: BodyTextProps) {
  const { isDarkMode } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const groups = useMemo(() => groupFlow(flowPieces(items, insertbox)), [items, insertbox]);
  const spacing = useMemo(() => flowSpacing(items), [items]);
  // Only the outermost text of a flow decides its alignment.
  const textAlign = alignmentOf(items.attributes);

  return (
    <View style={[spacing, { backgroundColor: flowBackground(isDarkMode) }]}>
      {groups.map((group, position) =>
        group.kind === 'inline' ? (
          <Text key={position} selectable style={{ textAlign }}>
            {group.pieces.map(inlinePiece)}
          </Text>
        ) : (
          <BlockView key={position} piece={group} windowWidth={windowWidth} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  video: { maxWidth: '100%', alignSelf: 'center' },
});
