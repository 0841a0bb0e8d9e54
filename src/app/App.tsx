import { QueryClientProvider } from "@tanstack/react-query";
import { api, queryClient, trpcClient } from "@/api/client";
import { StartScreen } from "./StartScreen";

export default function App() {
  return (
    <api.Provider client={trpcClient} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>
        <StartScreen />
      </QueryClientProvider>
    </api.Provider>
  );
}
