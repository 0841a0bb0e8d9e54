import { ScrollView } from "react-native";
import { AppText } from "@/components/AppText";
import { ScreenContent } from "@/components/ScreenContent";

export interface PlaceholderScreenProps {
  /** Already translated. */
  title: string;
  /** The route's parameters, listed so the route can be followed end to end. */
  params?: object;
  testID?: string;
}

/** What a parameter value shows as: texts as they are, records as JSON, callbacks by kind. */
function shownValue(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "function") return "function";
  return JSON.stringify(value) ?? String(value);
}

/**
 * A screen of a feature area that has not been built yet: its title and the
 * parameters it was opened with.
 */
export function PlaceholderScreen({ title, params, testID }: PlaceholderScreenProps) {
  const entries = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
  return (
    <ScreenContent testID={testID}>
      <ScrollView contentContainerClassName="items-center justify-center p-6 flex-grow">
        <AppText variant="heading1" isCenter testID="placeholder-title">
          {title}
        </AppText>
        {entries.map(([name, value]) => (
          <AppText key={name} variant="14Regular" isSecondary isCenter testID={`param-${name}`} numberOfLines={3}>
            {`${name}: ${shownValue(value)}`}
          </AppText>
        ))}
      </ScrollView>
    </ScreenContent>
  );
}

export default PlaceholderScreen;
