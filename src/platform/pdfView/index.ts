// The PDF view of the platform layer: pdfView.web.tsx draws pages to canvas with pdf.js (loaded
// only when a view mounts), pdfView.native.tsx uses react-native-pdf; testing/pdfView.tsx is
// jest's stand-in. The view opens a file of the file store; it never downloads.
import type { ComponentType, Ref } from 'react';

export interface PdfViewHandle {
  /** Shows a page, counted from 1. */
  goToPage(page: number): void;
  /** Zooms to a scale (1 fits a page to the view's height). */
  setScale(scale: number): void;
}

export interface PdfViewProps {
  /** The PDF's path in the file store. */
  path: string;
  width: number;
  height: number;
  /** Initial scale and its limits. */
  scale: number;
  minScale: number;
  maxScale: number;
  onLoadComplete: (pages: number) => void;
  /** The page in view, counted from 1. */
  onPageChanged: (page: number) => void;
  /** The raw target of a link that was tapped. */
  onLinkPress: (target: string) => void;
  /** The file could not be opened as a PDF. */
  onError: () => void;
  ref?: Ref<PdfViewHandle>;
}

export declare const PdfView: ComponentType<PdfViewProps>;

/** Starts loading the renderer ahead of a view (when a paper opens, before its file is ready). */
export type PreparePdfView = () => void;
export declare const preparePdfView: PreparePdfView;
