// The PDF view under jest: a plain view that reports the pages tests set.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PdfViewProps, PreparePdfView } from '@/platform/pdfView';

export let __prepared = 0;
export const preparePdfView: PreparePdfView = () => {
  __prepared += 1;
};

export const __calls: { goToPage: number[]; scale: number[] } = { goToPage: [], scale: [] };
let pages = 5;

export function __setPages(count: number): void {
  pages = count;
}

export function __reset(): void {
  __calls.goToPage.length = 0;
  __calls.scale.length = 0;
  pages = 5;
}

export function PdfView({ path, onLoadComplete, ref }: PdfViewProps) {
  useImperativeHandle(ref, () => ({
    goToPage: (page: number) => __calls.goToPage.push(page),
    setScale: (scale: number) => __calls.scale.push(scale),
  }));
  useEffect(() => onLoadComplete(pages), [onLoadComplete]);
  return <View testID={`pdf-view-${path}`} />;
}
