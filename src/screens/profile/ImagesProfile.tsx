import type { ProfileTab } from "@/navigation/types";
import { t } from "@/i18n";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

export interface ImagesProfileProps {
  userId: string;
  isSelf?: boolean;
  startingTab?: ProfileTab;
}

/** The images edition's profile. Until it is built: its title and what it was given. */
export function ImagesProfile({ userId, isSelf, startingTab }: ImagesProfileProps) {
  return <PlaceholderScreen title={t("Profile")} params={{ userId, isSelf, startingTab }} />;
}
