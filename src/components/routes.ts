import type { FeatureRoutes } from '@/core/navigation/types';
import { SearchView, type SearchViewParams } from './SearchView';
import { ChoseCity, type ChoseCityParams } from './ChoseCity/ChoseCity';
import { PDFViewer } from './viewers/PDFViewer';
import type { PdfParams, VideoParams } from './viewers/types';
import { VideoScreen } from './viewers/VideoScreen';
import { WebVideo } from './viewers/WebVideo';
import { testScreens } from './testScreens';

/** The parameters of this folder's routes (`undefined`: none). */
export interface ComponentParamList {
  SearchView: SearchViewParams;
  WebVideo: VideoParams;
  VideoScreen: VideoParams;
  PDFViewer: PdfParams;
  ChoseCity: ChoseCityParams;
}

/** Route screens of the common components (search-and-pick, viewers, city chooser). */
export const componentRoutes: FeatureRoutes<keyof ComponentParamList> = {
  SearchView,
  WebVideo,
  VideoScreen,
  PDFViewer,
  ChoseCity,
  ...testScreens(),
};
