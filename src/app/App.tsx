import { RpcProvider } from "@/api/RpcProvider";
import { NavigationContainer } from "@react-navigation/native";
import { ToastContainer } from "@/components/Toast";
import { useUserStore } from "@/data/store/useUserStore";
import { AuthStack } from "@/screens/auth/AuthStack";
import { StartScreen } from "./StartScreen";

/** Until the navigation root lands: the signed-out stack without a session, the start screen with one. */
function SessionRoot() {
  const session = useUserStore((state) => state.session);
  if (session) return <StartScreen />;
  return (
    <NavigationContainer>
      <AuthStack />
    </NavigationContainer>
  );
}

export default function App() {
  return (
    <RpcProvider>
      <SessionRoot />
      <ToastContainer />
    </RpcProvider>
  );
}
