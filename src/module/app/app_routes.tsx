// The shell's content pages as routes of the stack: More, the FAQs, an info page and the web view.
import { registerRoute } from '../../routs';
import { FaqsScreen } from '../faqs/screens/faqs_screen';
import { PageDetailScreen } from '../policy/screens/page_detail_screen';
import {
  faqsRoute,
  moreRoute,
  pageDetailRoute,
  webViewRoute,
  type PageDetailRouteParams,
  type WebViewRouteParams,
} from './app_route_names';
import { MoreScreen } from './screens/more_screen';
import { WebViewScreen } from './screens/web_view_screen';

interface RouteProps<P> {
  route: { params?: P };
}

function WebViewRoute({ route }: RouteProps<WebViewRouteParams>) {
  return <WebViewScreen title={route.params?.title} url={route.params?.url ?? ''} />;
}

function PageDetailRoute({ route }: RouteProps<PageDetailRouteParams>) {
  return <PageDetailScreen description={route.params?.description ?? ''} />;
}

registerRoute(moreRoute, MoreScreen);
registerRoute(faqsRoute, FaqsScreen);
registerRoute(pageDetailRoute, PageDetailRoute);
registerRoute(webViewRoute, WebViewRoute);
