/*
 * A page for the browser tests of the feed grid: the real grid over a fixed
 * paged result, with the app's view flusher, so the browser's own visibility
 * reports drive view logging and early paging. Bundled by the test itself;
 * never part of the app.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { api, queryClient, trpcClient } from "@/api/client";
import { VirtualizedGrid } from "@/components/FeedLists";
import { ImpressionProvider } from "@/utils/analytics";

const items = Array.from({ length: 40 }, (_, i) => ({ id: `grid-item-${i + 1}` }));
const data = { pages: [items.slice(0, 20), items.slice(20)] };

function Page() {
  const [pageAsks, setPageAsks] = useState(0);
  return (
    <View style={{ height: "100vh" as unknown as number }}>
      <Text testID="page-asks">{`page asks: ${pageAsks}`}</Text>
      <VirtualizedGrid
        data={data}
        feedType="visualCreation"
        hasNextPage={false}
        fetchNextPage={() => setPageAsks((n) => n + 1)}
        numColumns={2}
        renderItem={({ item, index }) => (
          <View testID={item.id} style={{ height: 120 + (index % 3) * 40, margin: 4, backgroundColor: "#ccd" }}>
            <Text>{item.id}</Text>
          </View>
        )}
      />
    </View>
  );
}

createRoot(document.getElementById("root") as HTMLElement).render(
  <SafeAreaProvider>
    <api.Provider client={trpcClient} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>
        <ImpressionProvider>
          <Page />
        </ImpressionProvider>
      </QueryClientProvider>
    </api.Provider>
  </SafeAreaProvider>,
);
