import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { usePendingStylesQuery } from "@/data/queries/styles";
import { useAppTranslation } from "@/i18n";
import { PendingStyleCard } from "./PendingStyleCard";

/**
 * The own styles still in training, above the finished ones on one's own
 * Styles tab; nothing while they load or when there are none. While any is
 * listed they are asked for again every 30 s, and one that finishes brings
 * the own styles list up to date.
 */
export function PendingStylesView() {
  const { t } = useAppTranslation();
  const { data } = usePendingStylesQuery();
  if (!data || data.length === 0) return null;
  return (
    <View testID="pending-styles" style={{ gap: 8, paddingVertical: 16 }}>
      <AppText isSecondary className="font-semibold" style={{ marginLeft: 16 }}>
        {t("Pending Styles")}
      </AppText>
      {data.map((style) => (
        <PendingStyleCard key={style.id} style={style} />
      ))}
      <View className="h-px w-5/6 self-center bg-app-surface-variant" />
    </View>
  );
}
