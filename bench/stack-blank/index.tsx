import "./global.css";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { httpLink } from "@trpc/client";
import { createTRPCReact } from "@trpc/react-query";
import { registerRootComponent } from "expo";
import { Text, View } from "react-native";
import superjson from "superjson";
import type { AppRouter } from "../../local-service/router";

/**
 * The stack the app is built on, and nothing of the app: one screen drawn
 * through the navigation's native stack, one query through the RPC client
 * and the query cache, answered by the local service, styled with classes.
 */
const api = createTRPCReact<AppRouter>();
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
const client = api.createClient({ links: [httpLink({ url: "/api/data", transformer: superjson })] });
const Stack = createNativeStackNavigator();

function OneScreen() {
  const answer = api.users.checkIsUserDefinitelySignedIn.useQuery();
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text className="text-lg font-bold text-black">{answer.isSuccess ? "Stack blank answered" : "Stack blank"}</Text>
    </View>
  );
}

function StackBlank() {
  return (
    <api.Provider client={client} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="One" component={OneScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </api.Provider>
  );
}

registerRootComponent(StackBlank);
