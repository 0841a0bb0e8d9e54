/*
 * A page for the browser tests of the like toggle: the app's RPC client and
 * query cache, the real toast host and the like hook on one button.
 * Bundled by the test itself; never part of the app.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { api, queryClient, trpcClient } from "@/api/client";
import { ToastContainer } from "@/components/Toast";
import { useContentLikeApp } from "@/data/hooks/useContentLikeApp";

const contentId = new URLSearchParams(window.location.search).get("contentId") ?? "model-1";

function LikeButton() {
  const { isLiked, toggleLike, isLiking } = useContentLikeApp({ contentId, contentType: "model", queryLike: true });
  return (
    <button aria-pressed={isLiked} disabled={isLiking} onClick={() => void toggleLike()}>
      {isLiked ? "Liked" : "Like"}
    </button>
  );
}

function Page() {
  const [generation, setGeneration] = useState(0);
  return (
    <main>
      <LikeButton key={generation} />
      <button onClick={() => setGeneration((n) => n + 1)}>Reopen</button>
    </main>
  );
}

createRoot(document.getElementById("root") as HTMLElement).render(
  <api.Provider client={trpcClient} queryClient={queryClient}>
    <QueryClientProvider client={queryClient}>
      <Page />
      <ToastContainer />
    </QueryClientProvider>
  </api.Provider>,
);
