import type { Page } from "./fixtures";

/**
 * Opens a main-stack route with the given parameters, as a screen of the
 * app would: through the navigation of the screen drawn last (the
 * app has no link for routes such as "Gallery" or "Inpainting").
 */
export async function openRoute(page: Page, name: string, params: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) => {
      const screens = document.querySelectorAll('[data-testid^="screen-"]');
      const node = screens[screens.length - 1] as (Element & Record<string, unknown>) | undefined;
      if (!node) throw new Error("No screen is drawn");
      type Fiber = { return?: Fiber; memoizedProps?: { navigation?: { navigate: (name: string, params: unknown) => void } } };
      const key = Object.keys(node).find((entry) => entry.startsWith("__reactFiber$"));
      let fiber = key ? (node[key] as Fiber) : undefined;
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      const navigation = fiber?.memoizedProps?.navigation;
      if (!navigation) throw new Error("No screen's navigation was found");
      navigation.navigate(route, routeParams);
    },
    [name, params] as const,
  );
}
