import "../../global.css";
// Start-up, in order: each module's load runs its set-up.
import "./start/warnings";
import "./start/hosted-platform";
import "./start/outside-services";
import "./start/reachability";
import "./start/pinning";
import "./start/component-defaults";
import "./start/splash";
import { registerApp } from "./start/register";

registerApp();
