// The query layer's reachability timer and focus source start when this module loads.
import { installOnlineAndFocusTracking } from "@/api/online";

installOnlineAndFocusTracking();
