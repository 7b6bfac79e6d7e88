/**
 * The PDF view on the web: pdf.js (its own chunk, fetched when the first view mounts) draws each
 * page to a canvas, pages side by side in a paging scroll view, with the page's link
 * annotations laid over it as buttons. Scripts inside PDFs are never evaluated
 * (`isEvalSupported: false`), and the worker is a static file of the web build.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';

import { readFile } from '@/platform/fileStore/index.web';
import type { PdfViewProps, PreparePdfView } from '@/platform/pdfView';

/** Where the web build carries pdf.js's worker (copied there by the web build script). */
const WORKER_PATH = '/pdfjs/pdf.worker.min.js';

type PdfJs = typeof import('pdfjs-dist');
let pdfjsPromise: Promise<{ pdfjs: PdfJs; worker: PDFWorker }> | undefined;

/** pdf.js and one worker that every document of the page shares, started once. */
function loadPdfJs(): Promise<{ pdfjs: PdfJs; worker: PDFWorker }> {
  pdfjsPromise ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = WORKER_PATH;
      return { pdfjs, worker: new pdfjs.PDFWorker() };
    },
    (error: unknown) => {
      pdfjsPromise = undefined;
      throw error;
    },
  );
  return pdfjsPromise;
}

export const preparePdfView: PreparePdfView = () => {
  loadPdfJs().catch(() => undefined);
};

interface Link {
  target: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

interface PageProps {
  doc: PDFDocumentProxy;
  number: number;
  width: number;
  height: number;
  scale: number;
  visible: boolean;
  onLinkPress: (target: string) => void;
}

function Page({ doc, number, width, height, scale, visible, onLinkPress }: PageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [links, setLinks] = useState<Link[]>([]);
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    if (!visible) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    (async () => {
      const page = await doc.getPage(number);
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (height / base.height) * scale });
      const annotations = await page.getAnnotations();
      if (cancelled || !canvas.current) return;
      const ratio = window.devicePixelRatio || 1;
      const element = canvas.current;
      element.width = Math.floor(viewport.width * ratio);
      element.height = Math.floor(viewport.height * ratio);
      setSize({ width: viewport.width, height: viewport.height });
      setLinks(
        annotations
          .filter((a) => a.subtype === 'Link' && (typeof a.unsafeUrl === 'string' || typeof a.url === 'string'))
          .map((a) => {
            const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect as number[]);
            return {
              target: String(a.unsafeUrl ?? a.url),
              left: Math.min(x1, x2),
              top: Math.min(y1, y2),
              width: Math.abs(x2 - x1),
              height: Math.abs(y2 - y1),
            };
          }),
      );
      task = page.render({
        canvas: element,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      await task.promise;
      if (!cancelled) setPainted(true);
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, number, height, scale, visible]);

  return (
    <View style={{ width, height }} testID={`pdf-page-${number}`} aria-busy={!painted}>
      <ScrollView horizontal contentContainerStyle={styles.pageScroll} style={{ width, height }}>
        <View style={[styles.sheet, size ?? { width: 0, height: 0 }]}>
          <canvas ref={canvas} style={{ width: size?.width ?? 0, height: size?.height ?? 0, display: 'block' }} />
          {links.map((link, index) => (
            <Pressable
              key={index}
              accessibilityRole="link"
              accessibilityLabel={link.target}
              testID="pdf-link"
              onPress={() => onLinkPress(link.target)}
              style={[styles.link, { left: link.left, top: link.top, width: link.width, height: link.height }]}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export function PdfView(props: PdfViewProps) {
  const { path, width, height, minScale, maxScale, onLoadComplete, onPageChanged, onLinkPress, onError, ref } = props;
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [scale, setScale] = useState(props.scale);
  const [page, setPage] = useState(1);
  const scroller = useRef<ScrollView>(null);
  const reported = useRef(0);
  const callbacks = useRef({ onLoadComplete, onPageChanged, onError });
  useEffect(() => {
    callbacks.current = { onLoadComplete, onPageChanged, onError };
  });

  useEffect(() => {
    let cancelled = false;
    let opened: PDFDocumentProxy | undefined;
    (async () => {
      const [{ pdfjs, worker }, data] = await Promise.all([loadPdfJs(), readFile(path)]);
      // This pdf.js never compiles code from a PDF; the option stays so that an older or
      // newer build that knows it keeps it off.
      const params = { data: new Uint8Array(data), worker, isEvalSupported: false };
      opened = await pdfjs.getDocument(params as Parameters<PdfJs['getDocument']>[0]).promise;
      if (cancelled) return opened.destroy();
      setDoc(opened);
      callbacks.current.onLoadComplete(opened.numPages);
      reported.current = 1;
      callbacks.current.onPageChanged(1);
    })().catch(() => {
      if (!cancelled) callbacks.current.onError();
    });
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [path]);

  const clamp = useCallback((value: number) => Math.min(Math.max(value, minScale), maxScale), [minScale, maxScale]);

  useImperativeHandle(ref, () => ({
    goToPage: (target: number) => scroller.current?.scrollTo({ x: (target - 1) * width, animated: false }),
    setScale: (value: number) => setScale(clamp(value)),
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = Math.round(event.nativeEvent.contentOffset.x / width) + 1;
    if (current !== reported.current && doc && current >= 1 && current <= doc.numPages) {
      reported.current = current;
      setPage(current);
      callbacks.current.onPageChanged(current);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      onScroll={onScroll}
      scrollEventThrottle={50}
      style={{ width, height }}
      testID="pdf-view"
    >
      {doc
        ? Array.from({ length: doc.numPages }, (_, index) => (
            <Page
              key={index}
              doc={doc}
              number={index + 1}
              width={width}
              height={height}
              scale={clamp(scale)}
              visible={Math.abs(index + 1 - page) <= 1}
              onLinkPress={onLinkPress}
            />
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pageScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'relative', backgroundColor: '#fff' },
  link: { position: 'absolute' },
});
