import type { RouteTable } from '@/core/navigation/types';
import { SearchView } from './SearchView';
import { ChoseCity } from './ChoseCity/ChoseCity';
import { PDFViewer } from './viewers/PDFViewer';
import { VideoScreen } from './viewers/VideoScreen';
import { WebVideo } from './viewers/WebVideo';
import { testScreens } from './testScreens';

/** Route screens of the common components (search-and-pick, viewers, city chooser). */
export const componentRoutes: RouteTable = {
  SearchView,
  WebVideo,
  VideoScreen,
  PDFViewer,
  ChoseCity,
  ...testScreens(),
};
