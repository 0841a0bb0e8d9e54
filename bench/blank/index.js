import { registerRootComponent } from "expo";
import { Text, View } from "react-native";

// The smallest app of the same stack: one screen with one text.
function Blank() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Blank app</Text>
    </View>
  );
}

registerRootComponent(Blank);
