import { Text } from "react-native";

/** Loaded by the lazy-screen test through a dynamic import. */
export function LazyGreeting({ name }: { name: string }) {
  return <Text>Hello from afar, {name}</Text>;
}
