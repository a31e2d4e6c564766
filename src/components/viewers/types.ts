import type { ScreenProps } from '@/core/navigation/types';

export interface VideoParams {
  /** Address of the video (the asset address, "/" and the media's name). */
  videoUrl?: string;
}

export interface PdfSource {
  uri: string;
  /** Keep the downloaded file and open it from there the next time. */
  cache?: boolean;
}

export interface PdfParams {
  source?: PdfSource;
}

/** As a route it gets the screen props; placed inside another screen it gets `source` and `showNavBar`. */
export type PDFViewerProps = Partial<ScreenProps<'PDFViewer'>> & {
  source?: PdfSource;
  /** Shows the title bar; true unless given. */
  showNavBar?: boolean;
};

export const VIDEO_TITLE = '视频播放';
export const PDF_TITLE = '文件浏览';
export const LOAD_ERROR = '加载出错：';

/** The source to show: the property's before the route parameter's. */
export function pdfSourceOf(props: PDFViewerProps): PdfSource | undefined {
  return props.source ?? props.route?.params?.source;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error ?? '');
}
