import { RpcProvider } from "@/api/RpcProvider";
import { StartScreen } from "./StartScreen";

export default function App() {
  return (
    <RpcProvider>
      <StartScreen />
    </RpcProvider>
  );
}
