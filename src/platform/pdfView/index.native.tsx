import { useImperativeHandle, useRef, useState } from 'react';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { fileUri } from '@/platform/fileStore/index.native';
import type { PdfViewProps, PreparePdfView } from '@/platform/pdfView';

/** The native view needs no warming up. */
export const preparePdfView: PreparePdfView = () => undefined;

export function PdfView(props: PdfViewProps) {
  const { path, width, height, minScale, maxScale, onLoadComplete, onPageChanged, onLinkPress, onError, ref } = props;
  const pdf = useRef<PdfRef>(null);
  const [scale, setScale] = useState(props.scale);
  useImperativeHandle(ref, () => ({
    goToPage: (page: number) => pdf.current?.setPage(page),
    setScale,
  }));
  return (
    <Pdf
      ref={pdf}
      source={{ uri: fileUri(path) }}
      style={{ width, height }}
      horizontal
      enablePaging
      fitPolicy={1}
      scale={scale}
      minScale={minScale}
      maxScale={maxScale}
      trustAllCerts={false}
      onLoadComplete={(pages) => onLoadComplete(pages)}
      onPageChanged={(page) => onPageChanged(page)}
      onPressLink={(target) => onLinkPress(target)}
      onError={() => onError()}
    />
  );
}
