// The app's root navigator: one stack of pages, each one resolved from its route path through
// the router. The first page is the home screen given by the caller.
import { DefaultTheme, NavigationContainer, type Theme, useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { createContext, type ReactNode, useContext, useLayoutEffect, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import {
  HOME_PATH,
  type NavigatorObserver,
  navigatorHost,
  PAGE_SCREEN,
  type RootParamList,
} from '@/core/router/navigator_host';
import { HomePageContext, PageRouteContext } from '@/core/router/page_route_context';
import type { PageRoute } from '@/core/router/router';
import { optionsForRoute } from '@/core/router/transitions';
import { webLinking } from '@/core/router/web_linking';
import { useLatch } from '@/core/utils/latch';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { ZPageFallback } from '@/widget/z_page_fallback';
import { PageNavigatorObserver } from '@/utils/lifecycle/page_navigator_observer';

export type RootNavigatorProps = {
  /** The first page, shown under every other one. */
  home: React.ComponentType;
  /** Wraps every page the navigator shows (overlay hosts, keyboard handling). */
  wrapPage?: (page: ReactNode) => ReactNode;
  /** The page background of the current colour table. */
  pageBackground?: string;
  /** Navigator observers; by default the page life-cycle observer alone. */
  observers?: NavigatorObserver[];
};

const Stack = createStackNavigator<RootParamList>();
const containerRef = navigatorHost.ref;

const WrapContext = createContext<RootNavigatorProps['wrapPage']>(undefined);

function PageBody({ route }: { route: PageRoute }) {
  // Built once per page route; the page's own state re-renders it from here on.
  const page = useMemo(() => route.buildPage(), [route]);
  return <>{page}</>;
}

/**
 * True once the page has been on top. A page that enters the stack underneath another (the home
 * screen under an opened address) is built only when the user comes back to it, so a deep link
 * runs only the page it names and sends only that page's requests.
 */
function useShownOnce(): boolean {
  return useLatch(useIsFocused());
}

function PageScreen({ route }: StackScreenProps<RootParamList, typeof PAGE_SCREEN>) {
  const entry = navigatorHost.entryFor(route);
  const wrapPage = useContext(WrapContext);
  const shown = useShownOnce();
  const page = (
    <PagePartBoundary fallbackStyle={styles.fill} fallback={<ZPageFallback />}>
      {shown ? <PageBody route={entry.route} /> : null}
    </PagePartBoundary>
  );
  return (
    <PageRouteContext.Provider value={entry.observed}>
      {wrapPage ? wrapPage(page) : page}
    </PageRouteContext.Provider>
  );
}

const screenListeners = {
  gestureEnd: () => navigatorHost.stopUserGesture(),
  gestureCancel: () => navigatorHost.stopUserGesture(),
};

export function RootNavigator({ home, wrapPage, pageBackground, observers }: RootNavigatorProps) {
  // Layout effects run before the container's ready callback, so observers see the first page's
  // push; they are removed only after they have seen every page leave.
  useLayoutEffect(() => {
    const list = observers ?? [new PageNavigatorObserver()];
    const removers = list.map((observer) => navigatorHost.addObserver(observer));
    navigatorHost.mounted();
    return () => navigatorHost.unmounted(() => removers.forEach((remove) => remove()));
  }, [observers]);

  const theme = useMemo<Theme>(
    () =>
      pageBackground
        ? { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: pageBackground } }
        : DefaultTheme,
    [pageBackground],
  );

  return (
    <HomePageContext.Provider value={home}>
      <WrapContext.Provider value={wrapPage}>
        <NavigationContainer
          ref={containerRef}
          theme={theme}
          linking={Platform.OS === 'web' ? webLinking : undefined}
          documentTitle={{ enabled: false }}
          onReady={() => navigatorHost.attach()}
          onStateChange={(state) => navigatorHost.onStateChange(state)}
        >
          <Stack.Navigator
            initialRouteName={PAGE_SCREEN}
            screenListeners={screenListeners}
            screenOptions={{
              headerShown: false,
              // Pages scroll inside themselves like on a phone; in the browser the stack would
              // otherwise let a page grow with its content and scroll the whole document.
              headerMode: 'float',
              cardStyle: pageBackground ? { backgroundColor: pageBackground } : undefined,
            }}
          >
            <Stack.Screen
              name={PAGE_SCREEN}
              component={PageScreen}
              initialParams={{ path: HOME_PATH }}
              options={({ route }) => optionsForRoute(navigatorHost.entryFor(route).route)}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </WrapContext.Provider>
    </HomePageContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
