import type { ReactNode } from "react";
import { View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { cn } from "@/utils/cn";
import { AppErrorBoundary } from "./AppErrorBoundary";

export interface ScreenContentProps {
  children?: ReactNode;
  /** Merged over the container's own classes; the caller's win on conflicts. */
  className?: string;
  /** Leaves out the top safe-area inset, so the content starts under the status bar. */
  noSafeArea?: boolean;
  testID?: string;
}

/** The outermost view of a screen: background, top inset and an error boundary. */
export function ScreenContent({ children, className, noSafeArea = false, testID }: ScreenContentProps) {
  const content = <AppErrorBoundary>{children}</AppErrorBoundary>;
  return (
    <View testID={testID} className={cn("h-full flex-1 bg-app-background px-1", className)}>
      {noSafeArea ? (
        content
      ) : (
        <SafeAreaView edges={["top"]} style={{ flex: 1 }}>
          {content}
        </SafeAreaView>
      )}
    </View>
  );
}

export default ScreenContent;
